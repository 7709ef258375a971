import { randomPage } from '../../test/randomPage';
import {
  figureAfterLabelsInTag,
  firstFigureAfterLabelInTag,
  headingAfter,
  textAfterLabelledTag,
  withoutTrailingBangs,
} from './pageScan';

// Each scan stands for a pattern the page readers were written with; on any page it
// must find exactly what the pattern finds. Pages are drawn from the pattern's own
// labels and the text around figures and tags.
const PAIRS: [string, RegExp, (text: string) => string | undefined, string[]][] = [
  [
    'wallet … balance … sign',
    /wallet[^>]*balance[^>]*[₦N]\s*([\d,]+(?:\.\d{2})?)/i,
    (text) => figureAfterLabelsInTag(text, [/wallet/i, /balance/i]),
    ['wallet', 'Wallet', 'balance', 'BALANCE'],
  ],
  [
    'commission … sign',
    /commission[^>]*[₦N]\s*([\d,]+(?:\.\d{2})?)/i,
    (text) => figureAfterLabelsInTag(text, [/commission/i]),
    ['commission', 'COMMISSION'],
  ],
  [
    '"balance", sign optional',
    /"balance"[^>]*?[₦N]?\s*([\d,]+(?:\.\d{2})?)/i,
    (text) => firstFigureAfterLabelInTag(text, /"balance"/i),
    ['"balance"', '"BALANCE"', 'balance'],
  ],
  [
    'class="username" element',
    /class="user-?name"[^>]*>([^<]+)</i,
    (text) => textAfterLabelledTag(text, /class="user-?name"/i),
    ['class="username"', 'class="user-name"', '<span ', '</span>'],
  ],
  [
    'h2 after the welcome',
    /Welcome back,[\s\S]*?<h2[^>]*>([^<]+)!?<\/h2>/i,
    (text) => headingAfter(text, /Welcome back,/i),
    ['Welcome back,', 'welcome back,', '<h2>', '<H2 id="a">', '<h2', '</h2>', '</H2>', '!'],
  ],
];

const AROUND = ['₦', 'N', 'n', ' ', '\u00a0', '12', '3,4', '.50', '.5', '>', '<', 'x', 'Ada'];

// Labels twice as likely as the rest, so that many pages hold a match.
const page = (seed: number, labels: string[]) =>
  randomPage(seed, [...labels, ...labels, ...AROUND], 20);

describe('page scans', () => {
  it.each(PAIRS)(
    '%s finds what its pattern finds on 20000 generated pages',
    (_, pattern, scan, labels) => {
      let found = 0;
      for (let seed = 1; seed <= 20_000; seed++) {
        const text = page(seed, labels);
        const expected = pattern.exec(text)?.[1];
        expect({ text, found: scan(text) }).toEqual({ text, found: expected });
        if (expected !== undefined) found++;
      }
      // The comparison means something only if many pages have a match.
      expect(found).toBeGreaterThan(500);
    },
  );

  it.each<[string, string | undefined]>([
    ['<div class="wallet-card" data-balance="N900 N 12.345">', '12.34'],
    ['<span>wallet</span> balance ₦5', undefined],
    ['wallet balance N <b> wallet balance n7', '7'],
    ['wallet > balance ₦1 wallet balance ₦2', '2'],
  ])('wallet and balance in one tag: %s', (text, figure) => {
    expect(figureAfterLabelsInTag(text, [/wallet/i, /balance/i])).toBe(figure);
  });

  it.each([
    ['Ada!!!', 'Ada'],
    ['!!', ''],
    ['A!da!', 'A!da'],
    ['', ''],
  ])('withoutTrailingBangs(%j) is %j', (text, expected) => {
    expect(withoutTrailingBangs(text)).toBe(expected);
  });
});
