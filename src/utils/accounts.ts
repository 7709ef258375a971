import type { FundingAccount, UserData } from '../services/platform/types';

/** A funding account as the screens show it: its name is always ours, never the platform's. */
export interface AccountEntry extends FundingAccount {
  accountName: string;
}

/** Banks whose virtual accounts carry the joined form of the name ("Tavora-ABC"). */
const JOINED_NAME_BANKS = ['wema', 'sterling', 'fidelity', 'rolex'];

const DEFAULT_NAME = 'User';

/** Last blank-separated word of a name, or '' for a name of blanks only. */
export function lastWord(name: string): string {
  const words = name.trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

/** First three characters, upper-cased (code points, so a surrogate pair is never split). */
export function accountCode(base: string): string {
  return Array.from(base).slice(0, 3).join('').toUpperCase();
}

/** The shown name of a virtual account at `bankName` for the last-name `base`. */
export function formatAccountName(bankName: string, base: string): string {
  if (base === '') return 'Tavora';
  const code = accountCode(base);
  const bank = bankName.toLowerCase();
  return JOINED_NAME_BANKS.some((b) => bank.includes(b)) ? `Tavora-${code}` : `Tavora (${code})`;
}

/** The base of the account names: the last name, else the user name's last word, else "User". */
export function lastNameBase(lname: string | undefined, username: string | undefined): string {
  if (lname) return lname;
  if (username) return lastWord(username);
  return DEFAULT_NAME;
}

/** The name in the greeting: the display name's last word, "User" when there is none. */
export function shortName(displayName: string): string {
  if (displayName === '' || displayName === DEFAULT_NAME) return DEFAULT_NAME;
  // A name of blanks only has no last word; greet with the default rather than with nothing.
  return lastWord(displayName) || DEFAULT_NAME;
}

type AccountSource = Pick<UserData, 'accounts' | 'accountNumber' | 'bankName'>;

/** The platform's list of accounts, each named by our rule; empty when it sent none. */
function namedAccounts(data: AccountSource, base: string): AccountEntry[] {
  return (data.accounts ?? []).map((entry) => ({
    ...entry,
    accountName: formatAccountName(entry.bankName ?? '', base),
  }));
}

/** The platform's single account fields as one entry, at "Wema Bank" when the bank is not named. */
function singleAccount(data: AccountSource, accountNumber: string, base: string): AccountEntry {
  const bankName = data.bankName || 'Wema Bank';
  return { bankName, accountNumber, accountName: formatAccountName(bankName, base) };
}

/**
 * The funding accounts of a user-data answer, named from `base`: the platform's list,
 * else its single account, else a placeholder that sends the user to support.
 */
export function buildAccounts(data: AccountSource, base: string): AccountEntry[] {
  const listed = namedAccounts(data, base);
  if (listed.length > 0) return listed;
  if (data.accountNumber) return [singleAccount(data, data.accountNumber, base)];
  return [
    {
      bankName: 'Virtual Account',
      accountNumber: 'Contact support',
      accountName: `Tavora (${accountCode(base)})`,
    },
  ];
}

/**
 * The accounts the fund-wallet screen shows: the platform's list, else its single
 * account, whose number reads "Not Available" when the platform knows none.
 */
export function fundingAccounts(data: AccountSource, base: string): AccountEntry[] {
  const listed = namedAccounts(data, base);
  if (listed.length > 0) return listed;
  return [singleAccount(data, data.accountNumber || 'Not Available', base)];
}

/** A fund-wallet card's title: numbered from 1 only when there are two or more cards. */
export function fundingCardTitle(index: number, count: number): string {
  return count > 1 ? `Bank Transfer Details ${index + 1}` : 'Bank Transfer Details';
}

/** What the account row shows when the user data could not be loaded and nothing was shown yet. */
export function loadingAccountPlaceholder(name: string): AccountEntry {
  return {
    bankName: 'Account details loading...',
    accountNumber: 'Pull down to refresh',
    accountName: `Tavora-${accountCode(lastWord(name))}`,
  };
}
