/**
 * Why an airtime or data purchase cannot go to the PIN yet, checked in this order,
 * or undefined when it can: every choice made and the number typed, then a token.
 * Neither screen judges the number or the amount itself; the platform does.
 */
export function mobilePurchaseRefusal(complete: boolean, token: string): string | undefined {
  if (!complete) return 'Please fill all fields';
  if (!token) return 'Authentication token not available. Please login again.';
  return undefined;
}
