import { Slots } from './limits';

/**
 * Every scrypt hash a request asks for runs in a lane of its kind. A lane holds a
 * few hashes at once and refuses work past its queue, so a flood of one kind waits
 * behind itself only: sign-ups never take the slots logins need, and together the
 * lanes leave libuv's four pool threads (which file reads of the web build share)
 * only a couple of hashes behind at any time.
 */
export const hashPool = {
  /** Password and recovery-code checks, which anyone may send unasked. */
  logins: new Slots(2, 200),
  /** The password and PIN of a new account. */
  signUps: new Slots(1, 20),
  /** What signed-in users change: a new PIN. */
  updates: new Slots(1, 20),
  /** Transaction-PIN checks; a user has at most five under way. */
  pins: new Slots(2, 1000),
};
