import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { flush, setup } from './render';

// Steps shared by the purchase screens' tests. Their module mocks stay in each test
// file: jest hoists `jest.mock` above every import, so a helper cannot declare them.

/**
 * A purchase screen as the drawer opens it, with the token as its route parameter
 * and a navigation that records where it went; `withToken` opens it again with another.
 */
export function openPurchaseScreen<P extends object>(
  Screen: ComponentType<P>,
  routeName: string,
  token = 'tok-1',
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = (t: string) =>
    ({
      navigation,
      route: { key: routeName, name: routeName, params: { token: t } },
    }) as unknown as P;
  const view = setup(<Screen {...props(token)} />);
  return {
    navigation,
    ...view,
    withToken: (t: string) => view.rerender(<Screen {...props(t)} />),
  };
}

/** Presses the buy button, types the PIN on the dialog's keypad and waits out its delay. */
export async function confirmWithPin(buyLabel: string, pin: string) {
  fireEvent.press(screen.getByLabelText(buyLabel));
  await flush();
  for (const digit of pin) fireEvent.press(screen.getByLabelText(digit));
  await act(async () => jest.advanceTimersByTime(100));
}
