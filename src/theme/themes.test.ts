import { hiddenFromStored, themeFromStored } from './themes';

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
