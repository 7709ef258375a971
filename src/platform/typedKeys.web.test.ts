/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useTypedKeys } from './typedKeys.web';

/**
 * Dispatched on document itself, where the hook listens, so no rendered element or bubbling is
 * needed.
 */
const type = (init: KeyboardEventInit) =>
  document.dispatchEvent(new KeyboardEvent('keydown', init));

describe('useTypedKeys in the browser', () => {
  it('hands typed keys over while mounted and none after', () => {
    const onKey = jest.fn();
    const { unmount } = renderHook(() => useTypedKeys(onKey));
    type({ key: '7' });
    type({ key: 'Backspace' });
    unmount();
    // This key must be missing from the calls below, which shows that the cleanup removed the
    // listener.
    type({ key: '8' });
    expect(onKey.mock.calls).toEqual([['7'], ['Backspace']]);
  });

  // The digit would be handed over on its own, so the flag beside it is what keeps the handler
  // silent.
  it.each([
    { held: 'Ctrl', init: { key: '1', ctrlKey: true } },
    { held: 'Meta', init: { key: '1', metaKey: true } },
    { held: 'Alt', init: { key: '1', altKey: true } },
    { held: 'a repeat', init: { key: '1', repeat: true } },
  ])('leaves a key with $held to the browser', ({ init }) => {
    const onKey = jest.fn();
    renderHook(() => useTypedKeys(onKey));
    type(init);
    expect(onKey).not.toHaveBeenCalled();
  });

  it('calls the newest handler without listening twice', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onKey }: { onKey: (key: string) => void }) => useTypedKeys(onKey),
      {
        initialProps: { onKey: first },
      },
    );
    // The listener stays the one added on mount and finds the new handler through a ref. A stale
    // handler would show as a call to first, a second listener as two calls to second.
    rerender({ onKey: second });
    type({ key: '5' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
