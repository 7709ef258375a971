/** What a request delivers when no answer came: the platform may or may not have acted. */
export const NETWORK_ERROR = 'Network error';
