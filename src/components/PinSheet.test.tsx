/*
 * Checks that the PIN sheet takes the back key only while it is open. `BackHandler` is replaced by
 * a plain list of listeners, which the tests read to see who is registered and call through
 * `pressBack` to act out a press.
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { flush, setup } from '../test/render';
import { PinSheet } from './PinSheet';

// The sheet clears its PIN on focus; these tests render it outside any navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

describe('PinSheet and the back key', () => {
  // Kept in order of registration; `pressBack` walks a reversed copy and stops at the first
  // listener that returns true.
  const listeners: BackListener[] = [];
  // The newest listener that claims the press wins, as on a phone.
  const pressBack = () =>
    act(() => void [...listeners].reverse().find((listener) => listener({} as never)));

  beforeEach(() => {
    // Emptied in place, because the mock and `pressBack` both hold this same array.
    listeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
  });

  const sheet = (visible: boolean, onCancel: () => void, onConfirm = jest.fn()) => (
    <PinSheet visible={visible} onCancel={onCancel} onConfirm={onConfirm} submitting={false} />
  );

  it('cancels the open sheet instead of leaving the screen, and confirms nothing', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    setup(sheet(true, onCancel, onConfirm));
    await flush();
    pressBack();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('leaves the key to the screen while the sheet is closed, and again once it closes', async () => {
    const onCancel = jest.fn();
    const view = setup(sheet(false, onCancel));
    await flush();
    expect(listeners).toHaveLength(0);
    // The same tree is rendered again with only `visible` changed, so the count shows the listener
    // being added on opening and removed on closing.
    view.rerender(sheet(true, onCancel));
    expect(listeners).toHaveLength(1);
    view.rerender(sheet(false, onCancel));
    expect(listeners).toHaveLength(0);
  });
});
