/*
 * Runs the browser version of shareText against a replaced global navigator: a share that works, a
 * browser without the API, and refusals told apart by error name.
 */
import { shareText } from './share.web';

// The receipt turns a rejected share into its failure alert, so what rejects matters.
describe('shareText in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browser(share?: (data: ShareData) => Promise<void>) {
    // Being configurable lets the next test redefine the property and afterEach restore it. With
    // no argument, share is undefined and fails the typeof check in shareText.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  }

  it('hands the message to the Web Share API', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser(share);
    await shareText('Transaction Receipt\nAmount: ₦1.00');
    expect(share).toHaveBeenCalledWith({ text: 'Transaction Receipt\nAmount: ₦1.00' });
  });

  it('fails with a message where the browser cannot share', async () => {
    browser(undefined);
    await expect(shareText('x')).rejects.toThrow('Sharing is not available in this browser');
  });

  it.each([
    { name: 'AbortError', rejects: false },
    { name: 'NotAllowedError', rejects: true },
  ] satisfies { name: string; rejects: boolean }[])(
    'a share refused with $name rejects: $rejects',
    async ({ name, rejects }) => {
      // The name alone separates a closed sheet from a failure, so a renamed Error is enough; toBe
      // then proves the same object is rethrown, unwrapped.
      const refusal = Object.assign(new Error('refused'), { name });
      browser(jest.fn().mockRejectedValue(refusal));
      const outcome = shareText('x');
      await (rejects
        ? expect(outcome).rejects.toBe(refusal)
        : expect(outcome).resolves.toBeUndefined());
    },
  );
});
