/** Decoder numbers shorter than this are refused before asking the platform. */
const MIN_IUC_LENGTH = 10;
/** The longest decoder number the field takes. */
export const MAX_IUC_LENGTH = 15;

/**
 * Why a decoder number cannot be sent for verification yet, or undefined when it
 * can: a provider must be chosen and the number must be long enough.
 */
export function getIucProblem(providerChosen: boolean, iuc: string): string | undefined {
  if (!providerChosen || iuc === '') return 'Please select provider and enter IUC number';
  if (iuc.length < MIN_IUC_LENGTH) return 'Please enter a valid IUC/Smart Card number';
  return undefined;
}

/**
 * Why a subscription cannot go to the PIN yet, checked in this order, or undefined
 * when it can: provider, number and plan chosen, a token, and the number as typed
 * verified.
 */
export function cableRefusal(form: {
  complete: boolean;
  token: string;
  verified: boolean;
}): string | undefined {
  if (!form.complete) return 'Please complete all fields';
  if (!form.token) return 'Authentication required. Please login again.';
  if (!form.verified) return 'Please verify your IUC number first';
  return undefined;
}
