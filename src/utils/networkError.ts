/** What a form says when its request got no answer. */
export const NETWORK_RETRY = 'Network error. Please try again.';
