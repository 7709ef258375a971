/*
 * Checks that a verification result stays tied to the inputs it was asked for. `form` renders the
 * hook with a check whose answers are held back; a test then types by rerendering, asks with
 * `verify` and settles any question by its index. That makes it possible to change the inputs, or
 * ask again, while an answer is still on its way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVerification } from './useVerification';

type Inputs = { provider?: string; number: string };
type Answer = { owner: string } | { refused: string };

/** A check whose answers the test gives, one per question, in any order. */
function platform() {
  // Questions are kept in the order they were asked, so index 0 is the first `verify` of a test,
  // index 1 the second.
  const asked: { inputs: Inputs; answer: (a: Answer) => void; fail: (e: unknown) => void }[] = [];
  const check = jest.fn(
    (inputs: Inputs) =>
      new Promise<Answer>((resolve, reject) =>
        asked.push({ inputs, answer: resolve, fail: reject }),
      ),
  );
  return { asked, check };
}

function form(initial: Inputs) {
  const { asked, check } = platform();
  // Follows the hook's contract: a value to keep for an owner, null for a refusal.
  const onAnswer = jest.fn((answer: Answer) => ('owner' in answer ? answer.owner : null));
  const onError = jest.fn();
  const hook = renderHook(
    (inputs: Inputs) => useVerification({ inputs, check, onAnswer, onError }),
    {
      initialProps: initial,
    },
  );
  const type = (inputs: Inputs) => hook.rerender(inputs);
  // `void` keeps the callback from returning a promise, so `act` stays synchronous and a test can
  // see `verifying` before the answer comes.
  const verify = () => act(() => void hook.result.current.verify());
  const answer = (index: number, a: Answer) => act(async () => asked[index]!.answer(a));
  return { hook, asked, check, onAnswer, onError, type, verify, answer };
}

const A = { provider: 'dstv', number: '1111111111' };
const B = { provider: 'dstv', number: '2222222222' };

describe('useVerification', () => {
  it('keeps the owner the platform names for the inputs on screen, busy until it answers', async () => {
    const f = form(A);
    f.verify();
    expect(f.hook.result.current.verifying).toBe(true);
    expect(f.check).toHaveBeenCalledWith(A);
    await f.answer(0, { owner: 'Ada' });
    expect(f.hook.result.current).toMatchObject({ verified: 'Ada', verifying: false });
  });

  it.each([
    { why: 'the number', next: B },
    { why: 'the provider', next: { ...A, provider: 'gotv' } },
    { why: 'the provider cleared', next: { number: A.number } },
  ])('forgets the owner when $why changes, and does not bring it back', async ({ next }) => {
    const f = form(A);
    f.verify();
    await f.answer(0, { owner: 'Ada' });
    // The third case drops the `provider` key altogether, which must count as a change just like a
    // new value.
    f.type(next);
    expect(f.hook.result.current.verified).toBeNull();
    f.type(A);
    expect(f.hook.result.current.verified).toBeNull();
  });

  describe('an answer arriving after the inputs changed', () => {
    it('is dropped when the inputs it was asked for are gone', async () => {
      const f = form(A);
      f.verify();
      f.type(B);
      await f.answer(0, { owner: 'Ada' });
      expect(f.onAnswer).not.toHaveBeenCalled();
      expect(f.hook.result.current).toMatchObject({ verified: null, verifying: false });
    });

    it('is used when they are back on screen (A -> B -> A)', async () => {
      const f = form(A);
      f.verify();
      f.type(B);
      // Typing does not raise the hook's question counter, so question 0 is still the newest, and
      // its inputs match the screen again.
      f.type(A);
      await f.answer(0, { owner: 'Ada' });
      expect(f.onAnswer).toHaveBeenCalledTimes(1);
      expect(f.hook.result.current.verified).toBe('Ada');
    });

    it('is dropped once a newer question was asked', async () => {
      const f = form(A);
      f.verify();
      f.type(B);
      f.verify();
      // The inputs of question 0 are back on screen, but question 1 is newer, so Ada is dropped
      // and the form stays busy. B must be typed again before Bola arrives, or that answer would
      // be dropped as well.
      f.type(A);
      await f.answer(0, { owner: 'Ada' });
      expect(f.hook.result.current).toMatchObject({ verified: null, verifying: true });
      f.type(B);
      await f.answer(1, { owner: 'Bola' });
      expect(f.hook.result.current).toMatchObject({ verified: 'Bola', verifying: false });
    });
  });

  it('keeps nothing for a refusal, and tells a failed check only for the inputs on screen', async () => {
    const f = form(A);
    f.verify();
    await f.answer(0, { refused: 'Invalid IUC number' });
    expect(f.hook.result.current.verified).toBeNull();

    f.verify();
    await act(async () => f.asked[1]!.fail(new Error('offline')));
    expect(f.onError).toHaveBeenCalledWith(new Error('offline'));
    expect(f.hook.result.current.verifying).toBe(false);

    // The third question fails after the inputs changed, so `onError` stays at the one call from
    // the second question.
    f.verify();
    f.type(B);
    await act(async () => f.asked[2]!.fail(new Error('late')));
    expect(f.onError).toHaveBeenCalledTimes(1);
  });

  it('applies nothing after the screen went away', async () => {
    const f = form(A);
    f.verify();
    // Unmounting raises the question counter, so the answer no longer belongs to the newest
    // question although the inputs never changed.
    f.hook.unmount();
    await f.answer(0, { owner: 'Ada' });
    expect(f.onAnswer).not.toHaveBeenCalled();
  });
});
