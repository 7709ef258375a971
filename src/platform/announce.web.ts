// react-native-web's announceForAccessibility does nothing: a browser's screen reader
// speaks what changes inside a live region, so the page keeps one, out of sight.
const REGION_ID = 'tavora-announcer';
/** Long enough for a screen reader to see the region empty before the new text lands. */
const REFILL_MS = 100;

let refill: ReturnType<typeof setTimeout> | undefined;
/** What is to be said at the next refill: messages sent together are said together. */
let waiting: string[] = [];

function region(): HTMLElement {
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  // Visually hidden, still in the accessibility tree.
  made.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
  document.body.appendChild(made);
  return made;
}

/** Has the screen reader say `message` when it is free, without moving its focus. */
export function announce(message: string): void {
  if (!message) return;
  const live = region();
  // Emptied first, so the same text said twice is still a change.
  live.textContent = '';
  if (!waiting.includes(message)) waiting.push(message);
  clearTimeout(refill);
  refill = setTimeout(() => {
    live.textContent = waiting.join(' ');
    waiting = [];
  }, REFILL_MS);
}
