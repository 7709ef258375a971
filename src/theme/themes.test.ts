/*
 * Pins down how stored preference texts are interpreted and checks that the brand red used for
 * text is legible in both themes.
 */
import { contrast } from '../test/contrast';
import { hiddenFromStored, themeFromStored, themes } from './themes';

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
      // The weakest pairing decides: one surface under 4.5 fails the theme, so a palette change
      // must hold on all three.
      for (const surface of [theme.background, theme.card, theme.primaryLight]) {
        expect(contrast(theme.primaryText, surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
