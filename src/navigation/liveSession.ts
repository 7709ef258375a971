// The one session this page or app process holds: begun by a login, ended when the
// signed-in area is discarded (sign-out, the idle time-out). A navigation state kept
// from an earlier session (the browser's Back after a sign-out, another user's login
// in the same tab) names a token that is not the live one, and shows nothing.

let liveToken: string | undefined;

export function beginSession(token: string): void {
  liveToken = token;
}

export function endSession(): void {
  liveToken = undefined;
}

export function isLiveSession(token: string | undefined): boolean {
  return token !== undefined && token !== '' && token === liveToken;
}

export function hasLiveSession(): boolean {
  return liveToken !== undefined;
}
