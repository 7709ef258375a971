/** A browser tab cannot be kept out of screenshots; nothing to do on the web. */
export function useSecureScreen(_active: boolean): void {}
