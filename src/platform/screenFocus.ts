/**
 * Puts the keyboard and screen-reader focus on the new screen's title. A phone's screen
 * reader moves into a new screen by itself; only the browser needs telling.
 */
export function focusScreenHeading(): void {}
