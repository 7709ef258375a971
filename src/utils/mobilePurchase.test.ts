/*
 * Runs the purchase gate over all four combinations of its two conditions and compares the exact
 * message. Undefined means no refusal, and `complete` arrives already decided by the caller.
 */
import { mobilePurchaseRefusal } from './mobilePurchase';

describe('mobilePurchaseRefusal', () => {
  it.each([
    { complete: false, token: 'tok', refusal: 'Please fill all fields' },
    // An empty form is named first even without a token.
    { complete: false, token: '', refusal: 'Please fill all fields' },
    {
      complete: true,
      token: '',
      refusal: 'Authentication token not available. Please login again.',
    },
    { complete: true, token: 'tok', refusal: undefined },
  ])('complete $complete, token "$token" -> $refusal', ({ complete, token, refusal }) => {
    expect(mobilePurchaseRefusal(complete, token)).toBe(refusal);
  });
});
