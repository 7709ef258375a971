/**
 * The same transfer (sender, recipient, amount) once a minute. A transfer request carries
 * no reference, so a copy cannot be told from a second transfer by its content; but a
 * copy is what a client sends when its connection dropped before the answer came (a
 * browser resends such a POST by itself), and it must not move the money again.
 */
export const REPEAT_TRANSFER_MS = 60 * 1000;
export const REPEATED_TRANSFER =
  'This transfer was already made a moment ago and was not sent again. Check your transactions.';
