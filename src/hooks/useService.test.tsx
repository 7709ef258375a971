/*
 * Checks which answers the hook keeps: the newest one wins, and a late, missing or failed one
 * leaves no stale data behind. Calls are held open with `deferred`, so a test decides when, and in
 * which order, they settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useService } from './useService';
import { setLogging } from '../utils/log';

/**
 * A promise runs its executor at once, so the real `resolve` has replaced the placeholder before
 * the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('useService', () => {
  it('keeps the answer for the newest deps and drops a late one for older deps', async () => {
    const answers: Record<string, ReturnType<typeof deferred<string>>> = {
      a: deferred<string>(),
      b: deferred<string>(),
    };
    const { result, rerender } = renderHook(
      ({ key }: { key: 'a' | 'b' }) =>
        useService(() => answers[key].promise, [key], 'Test load error:'),
      { initialProps: { key: 'a' as 'a' | 'b' } },
    );
    expect(result.current).toEqual({ data: undefined, loading: true });
    rerender({ key: 'b' });
    // The newer call answers first and the older one last; without the guard "answer a" would
    // overwrite "answer b".
    await act(async () => answers.b.resolve('answer b'));
    await act(async () => answers.a.resolve('answer a'));
    expect(result.current).toEqual({ data: 'answer b', loading: false });
  });

  it('asks nothing when the load has nothing to ask, and stops loading', async () => {
    const { result } = renderHook(() => useService(() => null, [], 'Test load error:'));
    // An empty async `act` gives the hook's promise time to settle, even though there is no
    // request to wait for.
    await act(async () => {});
    expect(result.current).toEqual({ data: undefined, loading: false });
  });

  it('logs a call that fails outright and leaves no data', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setLogging(true);
    const { result } = renderHook(() =>
      useService(() => Promise.reject(new Error('down')), [], 'Test load error:'),
    );
    await act(async () => {});
    expect(result.current).toEqual({ data: undefined, loading: false });
    expect(log).toHaveBeenCalledWith('Test load error:', 'down');
    log.mockRestore();
    setLogging(false);
  });

  it('ignores an answer that arrives after the screen went away', async () => {
    const answer = deferred<string>();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() =>
      useService(() => answer.promise, [], 'Test load error:'),
    );
    // After unmounting, `result.current` stays at the last render, so the spy on `console.error`
    // also watches for a complaint from React.
    unmount();
    await act(async () => answer.resolve('late'));
    expect(result.current.data).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
