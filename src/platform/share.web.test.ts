/*
 * Checks what the browser's sharing functions do when the Web Share API works, is absent, refuses
 * or is closed by the user. Each test installs a fake `navigator` holding just a `share` member,
 * and the real one is put back afterwards. The clipboard library and the alert are mocked rather
 * than the copy helper between them, so the fallback is followed down to the text copied and the
 * alert shown.
 */
import { setStringAsync } from 'expo-clipboard';

import { showAlert } from './alert';
import { shareLink, shareText } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

// The receipt turns a rejected share into its failure alert, so what rejects matters.
describe('shareText in the browser', () => {
  // The whole property descriptor is kept, not just the value, so that a `navigator` defined by a
  // getter is restored as one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browser(share?: (data: ShareData) => Promise<void>) {
    // `configurable` lets a later test redefine the property and afterEach restore it. An
    // undefined `share` fails the function check in share.web and so plays a browser without the
    // API.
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

  // The error's name decides: AbortError means the user closed the sheet and resolves, while
  // another name is passed on to the caller.
  it.each([
    { name: 'AbortError', rejects: false },
    { name: 'NotAllowedError', rejects: true },
  ] satisfies { name: string; rejects: boolean }[])(
    'a share refused with $name rejects: $rejects',
    async ({ name, rejects }) => {
      const refusal = Object.assign(new Error('refused'), { name });
      browser(jest.fn().mockRejectedValue(refusal));
      const outcome = shareText('x');
      // toBe asks for the very same error object, so wrapping it in a new one would fail here.
      await (rejects
        ? expect(outcome).rejects.toBe(refusal)
        : expect(outcome).resolves.toBeUndefined());
    },
  );
});

describe('shareLink in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const LINK = { link: 'https://x.test/r/DEMO5678', label: 'Referral link' };
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(setStringAsync).mockResolvedValue(true);
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browser(share?: (data: ShareData) => Promise<void>) {
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  }

  // The last two cases both reject and differ by name alone. shareText rethrows NotAllowedError,
  // so shareLink copies the link; it swallows AbortError, so shareLink sees a success and leaves
  // the clipboard untouched.
  it.each([
    { why: 'shares where the browser can', share: async () => undefined, copied: false },
    { why: 'copies the link where it cannot', share: undefined, copied: true },
    {
      why: 'copies the link when sharing is refused',
      share: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      copied: true,
    },
    {
      why: 'does nothing more when the user closes the sheet',
      share: () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
      copied: false,
    },
  ])('$why', async ({ share, copied }) => {
    browser(share);
    await shareLink('Use my link: https://x.test/r/DEMO5678', 'Join Tavora', LINK);
    if (copied) {
      // Just the link is copied, not the message around it, so it can be pasted straight into an
      // address bar.
      expect(setStringAsync).toHaveBeenCalledWith('https://x.test/r/DEMO5678');
      // The fallback's label, "Referral link", opens the alert's sentence.
      expect(showAlert).toHaveBeenCalledWith('Copied!', 'Referral link copied to clipboard');
    } else {
      expect(setStringAsync).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
    }
  });
});
