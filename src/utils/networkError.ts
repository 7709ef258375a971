/** What a request delivers when no answer came: the platform may or may not have acted. */
export const NETWORK_ERROR = 'Network error';

/** What a form says when its request got no answer. */
export const NETWORK_RETRY = 'Network error. Please try again.';
