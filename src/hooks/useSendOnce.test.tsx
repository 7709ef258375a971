/*
 * Holds a send open with a promise the test settles by hand, to check that further calls are
 * dropped while it runs and that the flag is released after both success and failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSendOnce } from './useSendOnce';

/**
 * The promise callback runs at once, so `settle` is already the real one when it is returned.
 */
function deferred() {
  let settle: (error?: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve());
  });
  return { promise, settle };
}

describe('useSendOnce', () => {
  it('runs one send while it is busy, taps in the same frame included, then the next', async () => {
    const { result } = renderHook(() => useSendOnce());
    const first = deferred();
    const send = jest.fn(() => first.promise);
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      // Two taps before any redraw: both see the same `sendOnce`.
      running = result.current.sendOnce(send);
      // The flag is set before the first send is awaited, so this call returns without sending
      // even though `busy` has not been redrawn.
      void result.current.sendOnce(send);
    });
    expect(result.current.busy).toBe(true);
    await act(() => result.current.sendOnce(send));
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.settle();
      // Waiting for the whole call, not just the send, makes sure the flag has been released.
      await running;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.sendOnce(send));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('lets the form send again after a send that threw', async () => {
    const { result } = renderHook(() => useSendOnce());
    await act(async () => {
      await expect(
        result.current.sendOnce(() => Promise.reject(new Error('boom'))),
      ).rejects.toThrow('boom');
    });
    expect(result.current.busy).toBe(false);
    const send = jest.fn(() => Promise.resolve());
    await act(() => result.current.sendOnce(send));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
