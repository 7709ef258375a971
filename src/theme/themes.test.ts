import { contrast } from '../test/contrast';
import { hiddenFromStored, themeFromStored, themes } from './themes';
import { communityColors, palette, profileColors, verifiedColors } from './tokens';

describe('stored preferences', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['DARK', 'light'],
    ['', 'light'],
    [null, 'light'],
    ['blue', 'light'],
  ] as const)('appTheme %p gives the %s theme', (stored, expected) => {
    expect(themeFromStored(stored)).toBe(expected);
  });

  // Null differs from the other texts: it gives undefined, not false, so the provider can tell
  // "never stored" from "stored as shown".
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [null, undefined],
  ] as const)('isBalanceHidden %p gives %p', (stored, expected) => {
    expect(hiddenFromStored(stored)).toBe(expected);
  });
});

describe('text colours', () => {
  // Small body text needs 4.5:1 against each surface it is written on.
  it.each([themes.light, themes.dark])(
    '$name: the brand red as text reads on every surface',
    (theme) => {
      // cardAlt: the fill of a chosen option (a data plan's price).
      for (const surface of [theme.background, theme.card, theme.cardAlt, theme.primaryLight]) {
        expect(contrast(theme.primaryText, surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each([themes.light, themes.dark])(
    '$name: error text reads on the screen, a card and the error box',
    (theme) => {
      for (const surface of [theme.background, theme.card, theme.primaryLight]) {
        expect(contrast(theme.dangerText, surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // Words written on a fixed fill, which keeps its colour: the words take the shade.
  it.each([
    ['"Logout", light', profileColors.logoutTextLight, profileColors.logoutLight],
    ['"Logout", dark', profileColors.logoutTextDark, profileColors.logoutDark],
    ['"Delete Account"', palette.black, profileColors.deleteAccount],
    ['"Send Funds"', palette.black, palette.transferPurple],
    ['the "You" badge', communityColors.youBadgeText, communityColors.youBadge],
    ['a verified customer', verifiedColors.text, verifiedColors.background],
  ])('%s reads on its fill', (_what, ink, fill) => {
    expect(contrast(ink, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
