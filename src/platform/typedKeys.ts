/**
 * Keys typed on a hardware keyboard while a control of our own (the PIN keypad) stands
 * in for the system keyboard. A phone types through that control's own keys, so there
 * is nothing to listen to here; the web twin listens to the document.
 */
export function useTypedKeys(_onKey: (key: string) => void): void {}
