/** Tries left are named once this few remain. */
const WARN_FROM = 2;

const MINUTE_MS = 60 * 1000;

/** "Incorrect transaction PIN", with the tries left once they are few. */
export function wrongPinText(triesLeft: number): string {
  if (triesLeft > WARN_FROM) return 'Incorrect transaction PIN';
  return `Incorrect transaction PIN. ${triesLeft} ${triesLeft === 1 ? 'attempt' : 'attempts'} left.`;
}

/** The lock's answer, with the minutes it still has to run, rounded up. */
export function pinLockedText(remainingMs: number): string {
  const minutes = Math.max(1, Math.ceil(remainingMs / MINUTE_MS));
  return `Too many incorrect PIN attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
