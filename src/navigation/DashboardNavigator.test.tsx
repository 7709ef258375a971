import { act, screen } from '@testing-library/react-native';

import { renderSignedIn } from '../test/signedIn';
import { api } from '../services/platform';

jest.mock('../services/platform', () => ({
  api: { getUserData: jest.fn(), getTransactions: jest.fn() },
}));

/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with "mock".
 */
let mockMounts = 0;
jest.mock('../screens/AirtimeScreen', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function AirtimeScreen() {
    const [presses, setPresses] = useState(0);
    // The empty dependency list makes this run once per mount, not on redraws.
    useEffect(() => {
      mockMounts += 1;
    }, []);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Count"
        onPress={() => setPresses((n) => n + 1)}
      >
        <Text>{`pressed ${presses}`}</Text>
      </Pressable>
    );
  }
  return { AirtimeScreen };
});

beforeEach(() => {
  mockMounts = 0;
  jest.mocked(api.getUserData).mockResolvedValue({ success: false, error: 'offline' });
  jest.mocked(api.getTransactions).mockResolvedValue({ success: true, transactions: [] });
});

describe('the signed-in area', () => {
  it('keeps a screen left for another, with its state, until the area goes', async () => {
    const { user, navigation } = renderSignedIn({ session: { token: 'tok' } });
    await screen.findByRole('button', { name: 'Open menu' });
    act(() => navigation.navigate('Dashboard', { screen: 'Buy Airtime' }));
    await user.press(await screen.findByRole('button', { name: 'Count' }));
    await user.press(screen.getByRole('button', { name: 'Count' }));

    act(() => navigation.navigate('Dashboard', { screen: 'Home' }));
    await screen.findByRole('button', { name: 'Open menu' });
    act(() => navigation.navigate('Dashboard', { screen: 'Buy Airtime' }));
    // Two presses before leaving must still read 2; a recreated screen would show "pressed 0" and
    // raise the mount count to 2.
    expect(await screen.findByText('pressed 2')).toBeOnTheScreen();
    expect(mockMounts).toBe(1);
  });
});
