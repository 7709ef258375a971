import { randomPage } from '../../test/randomPage';
import {
  findPlanList,
  readAccounts,
  readDashboardFigures,
  readWalletPage,
  toScrapedPlan,
} from './scraping';
import type { FundingAccount } from './types';

const account = (bank: string, number: string, name?: string) =>
  `<div class="acct"><p><b>Bank Name:</b> ${bank}</p><p><b>Account No:</b> ${number}</p>` +
  (name === undefined ? '' : `<p><b>Account Name:</b> ${name}</p>`) +
  '</div>';

describe('readWalletPage', () => {
  it.each([
    {
      case: 'Main Balance then the naira entity with commas and decimals',
      html: '<h5>Main Balance</h5><div><span>&#8358;25,000.50</span></div><p>&#8358;9</p>',
      balance: '25,000',
    },
    {
      case: 'the naira sign itself',
      html: '<h5>MAIN BALANCE</h5><span>₦1,234</span>',
      balance: '1,234',
    },
    {
      case: 'the entity not followed by digits is passed over',
      html: 'Main Balance &#8358; <b>x</b> &#8358;700',
      balance: '700',
    },
    {
      case: 'a wallet label with the letter N',
      html: '<p>Main Wallet Balance N 3,500.75</p>',
      balance: '3,500.75',
    },
    {
      case: 'a "balance" attribute',
      html: '<span id="balance" data-amount="₦ 80.00" data-rank="3"></span>',
      balance: '80.00',
    },
    {
      case: 'a "balance" field of inline data',
      html: '<script>const me = {"balance":"1,500.25","points":"7"};</script>',
      balance: '1,500.25',
    },
    { case: 'only the entity somewhere', html: '<i>&#8358;42,000.10</i>', balance: '42,000' },
    { case: 'no figure at all', html: '<p>Welcome</p>', balance: '0.00' },
  ] satisfies { case: string; html: string; balance: string }[])(
    'balance: $case',
    ({ html, balance }) => {
      expect(readWalletPage(html).balance).toBe(balance);
    },
  );

  it.each([
    { html: '<p>Welcome back,</p>\n<div><h2 class="n">Demo User!!</h2></div>', name: 'Demo User' },
    { html: 'welcome BACK, <h2>  Ada Obi  </h2>', name: 'Ada Obi' },
    { html: '<h2>Before</h2> Welcome back, friend', name: 'User' },
    { html: '', name: 'User' },
  ] satisfies { html: string; name: string }[])('name from $html', ({ html, name }) => {
    expect(readWalletPage(html).username).toBe(name);
  });
});

describe('the Main Balance reading', () => {
  // The balance patterns the page layout was written against, in their order; the
  // reading, one pass for the Main Balance label, must find exactly what they find.
  const MAIN_BALANCE = [/Main Balance[\s\S]*?&#8358;([\d,]+)/i, /Main Balance[\s\S]*?₦([\d,]+)/i];
  const THE_REST = [
    /Main Wallet Balance\s*[₦N]\s*([\d,]+(?:\.\d{2})?)/i,
    /wallet[^>]*balance[^>]*[₦N]\s*([\d,]+(?:\.\d{2})?)/i,
    /"balance"[^>]*?[₦N]?\s*([\d,]+(?:\.\d{2})?)/i,
    /&#8358;([\d,]+)/,
  ];
  const first = (html: string, patterns: RegExp[]) =>
    patterns.map((pattern) => pattern.exec(html)?.[1]).find((found) => found !== undefined);
  /** Whether the Main Balance patterns decided the page. */
  const readsAsPatterns = (html: string) => {
    const byLabel = first(html, MAIN_BALANCE);
    const expected = byLabel ?? first(html, THE_REST) ?? '0.00';
    expect({ html, balance: readWalletPage(html).balance }).toEqual({ html, balance: expected });
    return byLabel !== undefined;
  };

  const PIECES = [
    'Main Balance',
    'MAIN balance',
    'Main  Balance',
    '&#8358;',
    '&#8358',
    '₦',
    '25,000',
    '.50',
    ',',
    '7',
    ' ',
    '<h3>',
    'N',
    'x',
  ];

  const page = (seed: number) => randomPage(seed, PIECES, 16);

  it.each([
    '<h5>Main Balance</h5><div><span>&#8358;25,000.50</span></div><p>&#8358;9</p>',
    '<h5>MAIN BALANCE</h5><span>₦1,234</span>',
    'Main Balance &#8358; <b>x</b> &#8358;700',
    '&#8358;5 Main Balance ₦6 &#8358;7',
    'Main Balance Main Balance &#8358;,,',
    '₦9 <p>Main Balance</p> ₦ 10 ₦11',
  ])('reads %s as the patterns do', (html) => {
    expect(readsAsPatterns(html)).toBe(true);
  });

  it('reads 5000 generated pages as the patterns do', () => {
    let decided = 0;
    for (let seed = 1; seed <= 5000; seed++) {
      if (readsAsPatterns(page(seed))) decided++;
    }
    // The comparison means something only if many pages have a Main Balance figure.
    expect(decided).toBeGreaterThan(400);
  });

  it('reads a page of many labels without a naira sign in linear time', () => {
    const page = '<p>Main Balance unavailable</p>'.repeat(100_000) + '<p>&#8358;12</p>';
    const started = Date.now();
    expect(readWalletPage(page).balance).toBe('12');
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('readAccounts', () => {
  it.each([
    {
      case: 'two full blocks',
      html:
        account('Wema Bank', '0123456789', 'Demo User') +
        account('Moniepoint Microfinance Bank', '9876543210', 'Demo User'),
      accounts: [
        { bankName: 'Wema Bank', accountNumber: '0123456789', accountName: 'Demo User' },
        {
          bankName: 'Moniepoint Microfinance Bank',
          accountNumber: '9876543210',
          accountName: 'Demo User',
        },
      ],
    },
    {
      case: 'two bank names and numbers but one account name',
      html: account('Wema Bank', '0123456789') + account('Sterling', '5555555555', 'Demo User'),
      accounts: [{ bankName: 'Wema Bank', accountNumber: '0123456789', accountName: 'Demo User' }],
    },
    {
      case: 'labels without a whole block, paired by position',
      html:
        '<b>Account No:</b> 111<b>Account Name:</b> First<b>Bank Name:</b> Wema' +
        '<b>Bank Name:</b> Providus',
      accounts: [{ bankName: 'Wema', accountNumber: '111', accountName: 'First' }],
    },
    {
      case: 'bank names without account names',
      html: account('Wema Bank', '0123456789').repeat(3),
      accounts: [],
    },
  ] satisfies { case: string; html: string; accounts: FundingAccount[] }[])(
    '$case',
    ({ html, accounts }) => {
      expect(readAccounts(html)).toEqual(accounts);
    },
  );

  // The patterns the page layout was written against; the one-pass reader must find
  // exactly what they find.
  const BLOCK =
    /<b>\s*Bank\s*Name:\s*<\/b>\s*([^<]+)[\s\S]*?<b>\s*Account\s*No:\s*<\/b>\s*([^<]+)[\s\S]*?<b>\s*Account\s*Name:\s*<\/b>\s*([^<]+)/gi;
  const SINGLE = [
    /<b>\s*Bank\s*Name:\s*<\/b>\s*([^<]+)/gi,
    /<b>\s*Account\s*No:\s*<\/b>\s*([^<]+)/gi,
    /<b>\s*Account\s*Name:\s*<\/b>\s*([^<]+)/gi,
  ];
  function byPatterns(html: string): FundingAccount[] {
    const blocks = Array.from(html.matchAll(BLOCK), (m) => ({
      bankName: m[1].trim(),
      accountNumber: m[2].trim(),
      accountName: m[3].trim(),
    }));
    if (blocks.length > 0) return blocks;
    const [banks, numbers, names] = SINGLE.map((p) =>
      Array.from(html.matchAll(p), (m) => m[1].trim()),
    );
    const count = Math.min(banks.length, numbers.length, names.length);
    return Array.from({ length: count }, (_, i) => ({
      bankName: banks[i],
      accountNumber: numbers[i],
      accountName: names[i],
    }));
  }

  // Label spellings, values that are text, blank or missing, and stray markup.
  const PIECES = [
    '<b>Bank Name:</b>',
    '<B> bank  name: </B>',
    '<b>BankName:</b>',
    '<b>Account No:</b>',
    '<b>account\nno:</b>',
    '<b>Account Name:</b>',
    '<b>ACCOUNTNAME:</b>',
    ' Wema Bank ',
    '0123',
    '  ',
    '\u00a0',
    '</p>',
    '<br>',
    '<b>',
    'text',
    '',
  ];

  const page = (seed: number) => randomPage(seed, PIECES, 24);

  it('finds what the lazy patterns find on 3000 generated pages', () => {
    for (let seed = 1; seed <= 3000; seed++) {
      const html = page(seed);
      expect({ html, accounts: readAccounts(html) }).toEqual({ html, accounts: byPatterns(html) });
    }
  });

  it('reads a page of many bank names without account names in linear time', () => {
    const page = account('Wema Bank', '0123456789').repeat(20_000);
    const started = Date.now();
    expect(readAccounts(page)).toEqual([]);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('readDashboardFigures', () => {
  it.each([
    {
      case: 'every figure present',
      html:
        '<p>Main Wallet Balance ₦12,500.00</p><p>Referral Wallet N 150.50</p>' +
        '<h3>Welcome, Ada</h3><span>08087654321</span>',
      figures: {
        balance: '12,500.00',
        commission: '150.50',
        username: 'Ada',
        phone: '08087654321',
      },
    },
    {
      case: 'the later patterns',
      html:
        '<div class="wallet-card" data-balance="N900"></div>' +
        '<div data-commission="₦ 12"></div><span class="username"> Obi </span>',
      figures: { balance: '900', commission: '12', username: 'Obi', phone: '' },
    },
    {
      case: 'a blank name is passed over',
      html: '<span class="user-name">  </span><span id="username">Chi</span>',
      figures: { balance: '0.00', commission: '0.00', username: 'Chi', phone: '' },
    },
    {
      case: 'nothing',
      html: '<html></html>',
      figures: { balance: '0.00', commission: '0.00', username: 'User', phone: '' },
    },
  ])('$case', ({ html, figures }) => {
    expect(readDashboardFigures(html)).toEqual(figures);
  });
});

describe('findPlanList', () => {
  it.each([
    { html: `<script>let plans = '[{"pId":"1"}]';</script>`, list: '[{"pId":"1"}]' },
    { html: `<script>LET  plans="[1,2]"</script>`, list: '[1,2]' },
    { html: `<script>let plans = "[{'pId':'1'}]";</script>`, list: "[{'pId':'1'}]" },
    { html: `<script>var plans = '[]'</script>`, list: undefined },
    { html: `<script>let plans = ''</script>`, list: undefined },
  ] satisfies { html: string; list: string | undefined }[])('$html', ({ html, list }) => {
    expect(findPlanList(html)).toBe(list);
  });

  it('maps a web record to the plan fields the data screen reads', () => {
    expect(
      toScrapedPlan({
        pId: 7,
        planid: '15',
        name: 'MTN 1GB',
        type: 'SME',
        day: '30',
        userprice: '245',
        agentprice: '240',
        vendorprice: '235',
        price: '230',
        datanetwork: 1,
        extra: 'dropped',
      }),
    ).toEqual({
      id: 7,
      planId: '15',
      name: 'MTN 1GB',
      type: 'SME',
      day: '30',
      price: '245',
      agentPrice: '240',
      vendorPrice: '235',
      buyingPrice: '230',
      datanetwork: '1',
    });
  });
});
