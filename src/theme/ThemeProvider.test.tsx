/*
 * Runs the real provider against the in-memory secure store and watches it through a probe that
 * prints the context as one line of text. The cases cover the first draw before the stored values
 * arrive, the writes made by the toggles, a failed write, and use without a provider.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as secureStorage from '../platform/secureStorage';
import { __reset } from '../test/memorySecureStore';
import { setLogging } from '../utils/log';
import { ThemeProvider, useTheme } from '.';

/**
 * Prints theme, background, hidden flag and loading flag in that order, so `light #F3F4F6 false
 * true` means light, balance shown, still loading.
 */
function Probe() {
  const { theme, colors, isBalanceHidden, isLoading, toggleTheme, toggleBalanceVisibility } =
    useTheme();
  return (
    <>
      <Text testID="state">{`${theme} ${colors.background} ${isBalanceHidden} ${isLoading}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="theme" onPress={toggleTheme} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="balance"
        onPress={toggleBalanceVisibility}
      />
    </>
  );
}

const state = () => screen.getByTestId('state').props.children as string;

async function renderLoaded() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The loading flag comes last in the text, so a trailing ` false` means both stored values were
  // read; toggles pressed after this cannot be overtaken by the load.
  await waitFor(() => expect(state()).toMatch(/ false$/));
}

// The store is a module-level map that outlives each test, so preferences saved by one would
// otherwise load in the next.
beforeEach(() => __reset());

describe('ThemeProvider', () => {
  it('draws light with the balance shown until the stored preferences arrive', async () => {
    await secureStorage.setItem('appTheme', 'dark');
    await secureStorage.setItem('isBalanceHidden', 'true');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Checked with no await after the render, while the storage reads are still pending.
    expect(state()).toBe('light #F3F4F6 false true');
    await waitFor(() => expect(state()).toBe('dark #111827 true false'));
  });

  it('stores every switch; two quick toggles restore and store light', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByLabelText('theme'));
    fireEvent.press(screen.getByLabelText('theme'));
    fireEvent.press(screen.getByLabelText('balance'));
    expect(state()).toBe('light #F3F4F6 true false');
    // The toggles do not wait for their writes, so the store has to be polled. Light to dark to
    // light must end with `light` stored, not `dark`.
    await waitFor(async () => expect(await secureStorage.getItem('appTheme')).toBe('light'));
    expect(await secureStorage.getItem('isBalanceHidden')).toBe('true');
  });

  it('keeps a switch on screen when storing it fails, and logs the failure', async () => {
    const write = jest.spyOn(secureStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setLogging(true);
    await renderLoaded();
    fireEvent.press(screen.getByLabelText('balance'));
    expect(state()).toBe('light #F3F4F6 true false');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error saving balance visibility:', 'disk full'),
    );
    write.mockRestore();
    log.mockRestore();
    setLogging(false);
  });

  it('refuses to be used outside its provider', () => {
    // React reports an error thrown while rendering on `console.error`; silencing it keeps the
    // expected failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useTheme must be used within a ThemeProvider');
    error.mockRestore();
  });
});
