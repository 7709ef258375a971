// The one session this page or app process holds: begun by a login, ended when the
// signed-in area is discarded (sign-out, the idle time-out). A navigation state kept
// from an earlier session (the browser's Back after a sign-out, another user's login
// in the same tab) names a token that is not the live one, and shows nothing.

let liveToken: string | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export function beginSession(token: string): void {
  liveToken = token;
  changed();
}

export function endSession(): void {
  liveToken = undefined;
  changed();
}

export function isLiveSession(token: string | undefined): boolean {
  return token !== undefined && token !== '' && token === liveToken;
}

/** Whether a route's parameters were handed over by the live session's login. */
export function isLiveRoute(params: { token?: string } | undefined): boolean {
  return isLiveSession(params?.token);
}

export function hasLiveSession(): boolean {
  return liveToken !== undefined;
}

/** The live session's token; empty when there is none. */
export function liveSessionToken(): string {
  return liveToken ?? '';
}

export function onSessionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
