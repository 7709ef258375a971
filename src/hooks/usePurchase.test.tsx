/*
 * Drives usePurchase through renderHook with the alert module mocked, so an outcome is read from
 * the hook's returned state, the arguments showAlert received and the calls to onSuccess. The
 * helpers flow and keptOpen build the hook with default and with custom titles, and each test
 * plays the send by resolving, refusing or rejecting. Submissions are awaited inside act, because
 * the hook changes its state only after the send has settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import type { ServiceResult } from '../services/platform/types';
import { usePurchase } from './usePurchase';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

type Answer = ServiceResult<{ ref: string }>;

/**
 * Opens the PIN entry before returning, so a later check that it is hidden shows a real change and
 * not the initial false.
 */
function flow(send: (pin: string) => Promise<Answer>, thrownTitle?: string) {
  const onSuccess = jest.fn();
  const hook = renderHook(() =>
    usePurchase({ send, onSuccess, thrownTitle, errorLog: 'Test purchase error:' }),
  );
  act(() => hook.result.current.askPin());
  return { ...hook, onSuccess };
}

// Clears recorded calls between tests; the exact showAlert count in the table below would
// otherwise include alerts from earlier rows.
beforeEach(() => jest.clearAllMocks());

describe('usePurchase', () => {
  it('sends once while a purchase is in flight, then hides the dialog and reports success', async () => {
    // Starts as a no-op and is replaced when send runs; a promise executor runs synchronously, so
    // the resolver is ready once the submitting act returns.
    let answer: (value: Answer) => void = () => undefined;
    const send = jest.fn(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const { result, onSuccess } = flow(send);

    // Both submissions happen before a render can show loading as true, so only the hook's
    // inFlight ref can stop the second one.
    act(() => {
      void result.current.pinProps.onSubmit('1234');
      void result.current.pinProps.onSubmit('1234');
    });
    expect(result.current.loading).toBe(true);
    expect(result.current.pinProps.loading).toBe(true);
    await act(async () => answer({ success: true, ref: 'APP1' }));

    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('1234');
    expect(onSuccess).toHaveBeenCalledWith({ success: true, ref: 'APP1' });
    expect(result.current.pinProps.visible).toBe(false);
    expect(result.current.loading).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'a refusal shows "Failed" with its text',
      send: async (): Promise<Answer> => ({ success: false, error: 'Incorrect PIN' }),
      thrownTitle: undefined,
      alert: ['Failed', 'Incorrect PIN'],
    },
    {
      case: 'a call that throws shows the network error under "Failed"',
      send: async (): Promise<Answer> => Promise.reject(new Error('offline')),
      thrownTitle: undefined,
      alert: ['Failed', 'Network error. Please try again.'],
    },
    {
      case: 'a call that throws shows the network error under the given title',
      send: async (): Promise<Answer> => Promise.reject(new Error('offline')),
      thrownTitle: 'Error',
      alert: ['Error', 'Network error. Please try again.'],
    },
  ])('$case and allows another try', async ({ send, thrownTitle, alert }) => {
    const { result, onSuccess } = flow(jest.fn(send), thrownTitle);
    await act(async () => result.current.pinProps.onSubmit('1111'));
    expect(showAlert).toHaveBeenCalledWith(...alert);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.pinProps.visible).toBe(false);

    // The second try proves the in-flight guard was released: were it still held, submitPin would
    // return early and the alert count would stay at 1.
    act(() => result.current.askPin());
    await act(async () => result.current.pinProps.onSubmit('2222'));
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  it('sends with the handlers of the latest render', async () => {
    const first = jest.fn(async (): Promise<Answer> => ({ success: true, ref: 'a' }));
    const second = jest.fn(async (): Promise<Answer> => ({ success: true, ref: 'b' }));
    const { result, rerender } = renderHook(
      ({ send }: { send: () => Promise<Answer> }) =>
        usePurchase({ send, onSuccess: () => undefined, errorLog: 'e:' }),
      { initialProps: { send: first } },
    );
    // onSubmit keeps its identity across renders, so the new send is reached only through the ref
    // that the hook's layout effect updates after this rerender.
    rerender({ send: second });
    await act(async () => result.current.pinProps.onSubmit('1234'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Hands back the live result object, whose current follows later renders. Destructuring current
  // here would freeze visible and loading at their first values.
  const keptOpen = (send: () => Promise<Answer>) =>
    renderHook(() =>
      usePurchase({
        send,
        onSuccess: jest.fn(),
        refusedTitle: 'Error',
        refusedFallback: 'Failed to buy',
        thrownTitle: 'Error',
        keepOpenOnRefusal: true,
        errorLog: 'e:',
      }),
    ).result;

  it.each([
    {
      case: 'a refusal without text',
      // The empty text is falsy, so the alert falls through to refusedFallback, yet it still
      // counts as a refusal and the entry stays open.
      send: async (): Promise<Answer> => ({ success: false, error: '' }),
      alert: ['Error', 'Failed to buy'],
      open: true,
    },
    {
      case: 'a refusal with text',
      send: async (): Promise<Answer> => ({ success: false, error: 'Incorrect PIN' }),
      alert: ['Error', 'Incorrect PIN'],
      open: true,
    },
    // Without an answer the purchase may have gone through: no second Confirm at hand.
    {
      case: 'a send that got no answer',
      // Differs from the row above only in its error text. That text alone makes the hook treat
      // the result as unanswered and close the entry despite keepOpenOnRefusal.
      send: async (): Promise<Answer> => ({ success: false, error: 'Network error' }),
      alert: ['Error', 'Network error'],
      open: false,
    },
    {
      case: 'a call that throws',
      // A rejection takes the catch path, which closes the entry without looking at
      // keepOpenOnRefusal.
      send: async (): Promise<Answer> => Promise.reject(new Error('offline')),
      alert: ['Error', 'Network error. Please try again.'],
      open: false,
    },
  ])('keeping the PIN entry for a refusal, after $case it is open: $open', async (row) => {
    const result = keptOpen(row.send);
    act(() => result.current.askPin());
    await act(async () => result.current.pinProps.onSubmit('1111'));
    expect(showAlert).toHaveBeenCalledWith(...row.alert);
    expect(result.current.pinProps.visible).toBe(row.open);
    expect(result.current.loading).toBe(false);
  });
});
