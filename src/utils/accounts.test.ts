/*
 * Checks how a user's name turns into the account names and cards shown for funding the wallet, as
 * tables of inputs and expected results. The rules build on each other: a base is picked from the
 * names, cut to a three-character upper-case code, and set in a form that depends on the bank. The
 * card builders then apply this to the platform's list, else to its single account, else to a
 * fallback that differs between the two builders. The cases need no set-up and can run in any
 * order.
 */
import {
  buildAccounts,
  formatAccountName,
  fundingAccounts,
  fundingCardTitle,
  lastNameBase,
  loadingAccountPlaceholder,
  shortName,
} from './accounts';
import type { FundingAccount } from '../services/platform/types';

// The bank is matched by a lower-cased substring, so "STERLING BANK" and "Rolex Microfinance" both
// take the joined form, while an unlisted or empty bank gets the brackets. A base shorter than
// three characters is used whole ("Xy" gives XY). An empty base returns before the bank is looked
// at, so both forms collapse to the bare name.
describe('formatAccountName', () => {
  it.each([
    { bank: 'Wema Bank', base: 'Surname', name: 'Tavora-SUR' },
    { bank: 'STERLING BANK', base: 'Surname', name: 'Tavora-SUR' },
    { bank: 'Fidelity', base: 'okafor', name: 'Tavora-OKA' },
    { bank: 'Rolex Microfinance', base: 'Surname', name: 'Tavora-SUR' },
    { bank: 'Moniepoint', base: 'Surname', name: 'Tavora (SUR)' },
    { bank: '', base: 'Surname', name: 'Tavora (SUR)' },
    { bank: 'Wema Bank', base: 'Xy', name: 'Tavora-XY' },
    { bank: 'Moniepoint', base: 'Xy', name: 'Tavora (XY)' },
    { bank: 'Wema Bank', base: '', name: 'Tavora' },
    { bank: 'Moniepoint', base: '', name: 'Tavora' },
  ] satisfies { bank: string; base: string; name: string }[])(
    '$bank with base "$base" is $name',
    ({ bank, base, name }) => {
      // Both arguments are plain strings, so swapping them still compiles: ("Surname", "Wema
      // Bank") would give "Tavora (WEM)".
      expect(formatAccountName(bank, base)).toBe(name);
    },
  );
});

describe('naming rules', () => {
  // An empty `lname` counts as missing, just like undefined. A user name of blanks is not empty,
  // so it reaches `lastWord` and gives '' instead of "User"; `formatAccountName` then shows no
  // code for it.
  it.each([
    { lname: 'Surname', username: 'Given Other', base: 'Surname' },
    { lname: '', username: 'Given Surname', base: 'Surname' },
    { lname: undefined, username: '  Given \t  Surname  ', base: 'Surname' },
    { lname: '', username: '   ', base: '' },
    { lname: '', username: '', base: 'User' },
    { lname: undefined, username: undefined, base: 'User' },
  ] satisfies { lname?: string; username?: string; base: string }[])(
    'lname $lname and user name $username give the base "$base"',
    ({ lname, username, base }) => {
      expect(lastNameBase(lname, username)).toBe(base);
    },
  );

  // Unlike `lastNameBase`, the greeting falls back to "User" for a name of blanks too, so it is
  // never empty.
  it.each([
    { displayName: 'Demo User', short: 'User' },
    { displayName: ' Given  Surname ', short: 'Surname' },
    { displayName: 'Ada', short: 'Ada' },
    { displayName: 'User', short: 'User' },
    { displayName: '', short: 'User' },
    { displayName: '   ', short: 'User' },
  ] satisfies { displayName: string; short: string }[])(
    'the greeting for "$displayName" is $short',
    ({ displayName, short }) => {
      expect(shortName(displayName)).toBe(short);
    },
  );
});

describe('buildAccounts', () => {
  // Only the first entry has an `id`, which shows that fields beyond the three shown ones pass
  // through the renaming.
  const platformAccounts: FundingAccount[] = [
    { bankName: 'Wema Bank', accountNumber: '7000000001', accountName: 'PLATFORM NAME', id: 9 },
    { bankName: 'Moniepoint Microfinance Bank', accountNumber: '6000000002', accountName: 'X' },
  ];

  // The list wins over the single-account fields: 1111111111 at "Other" must not appear as a third
  // card. The base "User" gives the code USE.
  it("renames the platform's accounts and keeps their other fields", () => {
    const accounts = buildAccounts(
      { accounts: platformAccounts, accountNumber: '1111111111', bankName: 'Other' },
      'User',
    );
    expect(accounts).toEqual([
      { bankName: 'Wema Bank', accountNumber: '7000000001', accountName: 'Tavora-USE', id: 9 },
      {
        bankName: 'Moniepoint Microfinance Bank',
        accountNumber: '6000000002',
        accountName: 'Tavora (USE)',
      },
    ]);
  });

  // With an empty list, the account number alone decides the branch. An unnamed bank becomes "Wema
  // Bank" before the name is built, hence the joined form. The support placeholder ignores the
  // bank and writes its brackets itself, so an empty base leaves "Tavora ()" there but plain
  // "Tavora" on a real account.
  it.each([
    {
      case: 'a single account at an unnamed bank',
      data: { accounts: [], accountNumber: '7000000001', bankName: '' },
      base: 'Surname',
      entry: { bankName: 'Wema Bank', accountNumber: '7000000001', accountName: 'Tavora-SUR' },
    },
    {
      case: 'a single account at a named bank',
      data: { accounts: [], accountNumber: '6000000002', bankName: 'Moniepoint' },
      base: 'Surname',
      entry: { bankName: 'Moniepoint', accountNumber: '6000000002', accountName: 'Tavora (SUR)' },
    },
    {
      case: 'no account at all',
      data: { accounts: [], accountNumber: '', bankName: '' },
      base: 'Surname',
      entry: {
        bankName: 'Virtual Account',
        accountNumber: 'Contact support',
        accountName: 'Tavora (SUR)',
      },
    },
    {
      case: 'no account and an empty base',
      data: { accounts: [], accountNumber: '', bankName: 'Wema Bank' },
      base: '',
      entry: {
        bankName: 'Virtual Account',
        accountNumber: 'Contact support',
        accountName: 'Tavora ()',
      },
    },
    {
      case: 'a single account and an empty base',
      data: { accounts: [], accountNumber: '7000000001', bankName: 'Wema Bank' },
      base: '',
      entry: { bankName: 'Wema Bank', accountNumber: '7000000001', accountName: 'Tavora' },
    },
  ] satisfies {
    case: string;
    data: { accounts: FundingAccount[]; accountNumber: string; bankName: string };
    base: string;
    entry: FundingAccount;
  }[])('$case gives one card', ({ data, base, entry }) => {
    expect(buildAccounts(data, base)).toEqual([entry]);
  });

  // The placeholder takes the full display name and cuts it to its last word itself: "Demo User"
  // becomes "User", then USE. It has no bank to go by and uses the joined form throughout, so a
  // blank name leaves the dash with nothing after it.
  it.each([
    { name: 'Demo User', accountName: 'Tavora-USE' },
    { name: 'ada', accountName: 'Tavora-ADA' },
    { name: '  ', accountName: 'Tavora-' },
  ])('the loading placeholder for "$name" is $accountName', ({ name, accountName }) => {
    expect(loadingAccountPlaceholder(name)).toEqual({
      bankName: 'Account details loading...',
      accountNumber: 'Pull down to refresh',
      accountName,
    });
  });
});

describe('the fund-wallet accounts', () => {
  // In the first case the single-account fields repeat the first listed account, which must still
  // show once. Without a number, `fundingAccounts` parts from `buildAccounts`: it keeps a bank
  // card reading "Not Available", and the empty bank name turns into "Wema Bank".
  it.each([
    {
      case: 'two platform accounts keep their order and get our names',
      data: {
        accounts: [
          { bankName: 'Wema Bank', accountNumber: '7000000001', accountName: 'X' },
          { bankName: 'Moniepoint', accountNumber: '6000000002', accountName: 'Y' },
        ],
        accountNumber: '7000000001',
        bankName: 'Wema Bank',
      },
      shown: [
        ['Wema Bank', '7000000001', 'Tavora-SUR'],
        ['Moniepoint', '6000000002', 'Tavora (SUR)'],
      ],
    },
    {
      case: 'a single account at a named bank',
      data: { accounts: [], accountNumber: '6000000002', bankName: 'Moniepoint' },
      shown: [['Moniepoint', '6000000002', 'Tavora (SUR)']],
    },
    {
      case: 'no account data at all is a Wema card that is not available',
      data: { accounts: [], accountNumber: '', bankName: '' },
      shown: [['Wema Bank', 'Not Available', 'Tavora-SUR']],
    },
  ] satisfies {
    case: string;
    data: { accounts: FundingAccount[]; accountNumber: string; bankName: string };
    shown: string[][];
  }[])('$case', ({ data, shown }) => {
    const accounts = fundingAccounts(data, 'Surname');
    // Each card is reduced to the three texts in the column order of `shown`. Card order and count
    // are still compared; other fields are not.
    expect(accounts.map((a) => [a.bankName, a.accountNumber, a.accountName])).toEqual(shown);
  });

  // `index` counts from 0 and the title from 1, so index 1 of 2 reads "2". A lone card has no
  // number.
  it.each([
    { index: 0, count: 1, title: 'Bank Transfer Details' },
    { index: 0, count: 2, title: 'Bank Transfer Details 1' },
    { index: 1, count: 2, title: 'Bank Transfer Details 2' },
    { index: 2, count: 3, title: 'Bank Transfer Details 3' },
  ])('card $index of $count is titled "$title"', ({ index, count, title }) => {
    expect(fundingCardTitle(index, count)).toBe(title);
  });
});
