// A browser tab cannot be closed by the page it shows; "YES" simply dismisses.
export function exitApp(): void {}
