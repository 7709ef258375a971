import { scalarOr, type Answer } from '../../utils/fields';
import {
  figureAfterLabelsInTag,
  firstFigureAfterLabelInTag,
  headingAfter,
  textAfterLabelledTag,
  withoutTrailingBangs,
} from './pageScan';
import type { DashboardFigures, FundingAccount, ScrapedPlan } from './types';

/**
 * Readers of the platform's web pages, used when its JSON API is down. They work
 * on the page text alone, so they can be tested and measured without a server.
 */

/** A pattern whose first group is the figure, or a routine that finds it. */
type Reader = RegExp | ((text: string) => string | undefined);

function firstCapture(text: string, readers: readonly Reader[], accept = (_: string) => true) {
  for (const reader of readers) {
    const capture = typeof reader === 'function' ? reader(text) : reader.exec(text)?.[1];
    if (capture !== undefined && accept(capture)) return capture;
  }
  return undefined;
}

// A money figure after the naira sign (or the letter N): digits, thousands commas,
// an optional two-digit decimal part.
const WALLET_BALANCE: readonly Reader[] = [
  /Main Wallet Balance\s*[₦N]\s*([\d,]+(?:\.\d{2})?)/i,
  // "wallet … balance … ₦ figure" within one tag, the figure after its last sign.
  (html) => figureAfterLabelsInTag(html, [/wallet/i, /balance/i]),
  // The sign is optional here, so the figure is the first one after the label.
  (html) => firstFigureAfterLabelInTag(html, /"balance"/i),
];

const MAIN_BALANCE_LABEL = /Main Balance/i;
const DIGITS_AND_COMMAS = /[\d,]+/y;

/**
 * The digits after the first `sign` that has some, looking only past the page's
 * first "Main Balance" label. This is what `Main Balance[\s\S]*?SIGN([\d,]+)`
 * finds: a later label can only see less of the page, so when the first one has
 * no amount after it none has. The pattern itself learns that by rescanning the
 * rest of the page from every label, which takes seconds on a page of many.
 */
function amountAfterMainBalance(html: string, sign: string): string | undefined {
  const label = MAIN_BALANCE_LABEL.exec(html);
  if (!label) return undefined;
  const from = label.index + label[0].length;
  for (let at = html.indexOf(sign, from); at !== -1; at = html.indexOf(sign, at + sign.length)) {
    DIGITS_AND_COMMAS.lastIndex = at + sign.length;
    const digits = DIGITS_AND_COMMAS.exec(html);
    if (digits) return digits[0];
  }
  return undefined;
}

// The dashboard's own card first: the first naira sign after "Main Balance",
// written as the entity or as the sign itself. The last resort is the first
// amount on the page after the entity.
const MAIN_BALANCE: readonly Reader[] = [
  (html) => amountAfterMainBalance(html, '&#8358;'),
  (html) => amountAfterMainBalance(html, '₦'),
  ...WALLET_BALANCE,
  /&#8358;([\d,]+)/,
];

const WELCOME = /Welcome back,/i;

export interface WalletPage {
  balance: string;
  username: string;
  accounts: FundingAccount[];
}

// The account labels, each in bold and followed by its text up to the next tag.
const BANK_NAME = /<b>\s*Bank\s*Name:\s*<\/b>/gi;
const ACCOUNT_NO = /<b>\s*Account\s*No:\s*<\/b>/gi;
const ACCOUNT_NAME = /<b>\s*Account\s*Name:\s*<\/b>/gi;

interface Labelled {
  value: string;
  end: number;
}

/**
 * The first label at or after `from` that has some text before the next tag (or
 * the end of the page): that text trimmed, and where it ends. A label followed
 * directly by a tag holds nothing and is passed over.
 */
function nextLabelled(html: string, label: RegExp, from: number): Labelled | undefined {
  label.lastIndex = from;
  for (let found = label.exec(html); found; found = label.exec(html)) {
    const start = found.index + found[0].length;
    const tag = html.indexOf('<', start);
    const end = tag === -1 ? html.length : tag;
    if (end > start) return { value: html.slice(start, end).trim(), end };
    label.lastIndex = found.index + 1;
  }
  return undefined;
}

function allLabelled(html: string, label: RegExp): string[] {
  const values: string[] = [];
  for (let at = nextLabelled(html, label, 0); at; at = nextLabelled(html, label, at.end)) {
    values.push(at.value);
  }
  return values;
}

/**
 * Whole account blocks: a bank name, then the nearest account number after it,
 * then the nearest account name after that; the next block starts after it.
 * This finds the blocks a lazy "Bank Name ... Account No ... Account Name"
 * pattern finds, in one pass: such a pattern rescans the rest of the page from
 * every label when a later label is missing, which on a page full of bank names
 * without account names takes minutes.
 */
function accountBlocks(html: string): FundingAccount[] {
  const accounts: FundingAccount[] = [];
  for (let from = 0; ;) {
    const bank = nextLabelled(html, BANK_NAME, from);
    const number = bank && nextLabelled(html, ACCOUNT_NO, bank.end);
    const name = number && nextLabelled(html, ACCOUNT_NAME, number.end);
    if (!bank || !number || !name) return accounts;
    accounts.push({ bankName: bank.value, accountNumber: number.value, accountName: name.value });
    from = name.end;
  }
}

/** The funding accounts of the dashboard, in page order. */
export function readAccounts(html: string): FundingAccount[] {
  const blocks = accountBlocks(html);
  if (blocks.length > 0) return blocks;
  // Labels that never form a whole block are paired by position instead.
  const banks = allLabelled(html, BANK_NAME);
  const numbers = allLabelled(html, ACCOUNT_NO);
  const names = allLabelled(html, ACCOUNT_NAME);
  const count = Math.min(banks.length, numbers.length, names.length);
  return Array.from({ length: count }, (_, i) => ({
    bankName: banks[i],
    accountNumber: numbers[i],
    accountName: names[i],
  }));
}

/** Balance, name and funding accounts from the web dashboard page. */
export function readWalletPage(html: string): WalletPage {
  const heading = headingAfter(html, WELCOME);
  return {
    balance: firstCapture(html, MAIN_BALANCE) ?? '0.00',
    username: heading === undefined ? 'User' : withoutTrailingBangs(heading).trim(),
    accounts: readAccounts(html),
  };
}

const COMMISSION: readonly Reader[] = [
  /Referral Wallet\s*[₦N]\s*([\d,]+(?:\.\d{2})?)/i,
  /Cashback Wallet\s*[₦N]\s*([\d,]+(?:\.\d{2})?)/i,
  (html) => figureAfterLabelsInTag(html, [/commission/i]),
];

const GREETED_NAME: readonly Reader[] = [
  /Welcome[,\s]+([A-Za-z]+)/i,
  /Hello[,\s]+([A-Za-z]+)/i,
  /Hi[,\s]+([A-Za-z]+)/i,
  // The text of the element named as the user's name.
  (html) => textAfterLabelledTag(html, /class="user-?name"/i),
  (html) => textAfterLabelledTag(html, /id="user-?name"/i),
];

/** The figures of a dashboard page opened with a caller's own web session. */
export function readDashboardFigures(html: string): DashboardFigures {
  const name = firstCapture(html, GREETED_NAME, (capture) => capture.trim() !== '');
  return {
    balance: firstCapture(html, WALLET_BALANCE) ?? '0.00',
    commission: firstCapture(html, COMMISSION) ?? '0.00',
    username: name === undefined ? 'User' : name.trim(),
    phone: /(\d{11})/.exec(html)?.[1] ?? '',
  };
}

const PLAN_LIST = [/let\s+plans\s*=\s*'([^']+)'/i, /let\s+plans\s*=\s*"([^"]+)"/i];

/** The JSON text of the buy-data page's plan list, if the page has one. */
export function findPlanList(html: string): string | undefined {
  return firstCapture(html, PLAN_LIST);
}

/** One entry of the page's plan list in the shape the data screen reads. */
export function toScrapedPlan(web: Answer): ScrapedPlan {
  return {
    id: scalarOr(web.pId, ''),
    planId: scalarOr(web.planid, ''),
    name: String(scalarOr(web.name, '')),
    type: String(scalarOr(web.type, '')),
    day: scalarOr(web.day, ''),
    price: scalarOr(web.userprice, ''),
    agentPrice: scalarOr(web.agentprice, ''),
    vendorPrice: scalarOr(web.vendorprice, ''),
    buyingPrice: scalarOr(web.price, ''),
    datanetwork: String(scalarOr(web.datanetwork, '')),
  };
}
