import { Refusal } from './answers';

/** At most `max` attempts in any `ms` long stretch of time. */
export interface Window {
  max: number;
  ms: number;
}

const KEYS_BEFORE_SWEEP = 10_000;

/**
 * Attempts counted per key (a phone, an address, an e-mail) over sliding windows.
 * An attempt is taken before the slow check it guards, so a burst sent at once is
 * counted as it arrives rather than after every check has finished.
 */
export class AttemptLog {
  private readonly times = new Map<string, number[]>();
  private sweepAt = KEYS_BEFORE_SWEEP;

  private readonly longest: number;

  constructor(
    private readonly windows: readonly Window[],
    private readonly now: () => number,
  ) {
    this.longest = Math.max(...windows.map((window) => window.ms));
  }

  private recent(key: string): number[] {
    const now = this.now();
    const kept = (this.times.get(key) ?? []).filter((time) => time > now - this.longest);
    if (kept.length) this.times.set(key, kept);
    else this.times.delete(key);
    return kept;
  }

  /** Whether every window still has room for one more attempt after these times. */
  private hasRoom(times: readonly number[]): boolean {
    const now = this.now();
    return this.windows.every(
      (window) => times.filter((time) => time > now - window.ms).length < window.max,
    );
  }

  /**
   * Takes an attempt under every key when all have room; false, taking nothing, otherwise.
   * The returned function gives the attempt back (a login that proved its password).
   */
  take(...keys: string[]): (() => void) | false {
    // Keys are made by callers (any phone number will do): old ones must not pile up.
    // Sweeping when the count doubles keeps the cost of it constant per attempt.
    if (this.times.size > this.sweepAt) {
      for (const key of [...this.times.keys()]) this.recent(key);
      this.sweepAt = Math.max(KEYS_BEFORE_SWEEP, 2 * this.times.size);
    }
    const recent = keys.map((key) => this.recent(key));
    if (!recent.every((times) => this.hasRoom(times))) return false;
    const time = this.now();
    keys.forEach((key, i) => this.times.set(key, [...recent[i], time]));
    return () => {
      for (const key of keys) {
        const times = this.times.get(key) ?? [];
        const at = times.indexOf(time);
        if (at >= 0) times.splice(at, 1);
      }
    };
  }

  clear(): void {
    this.times.clear();
  }
}

/**
 * A bound on slow work run at once. Password hashing shares the thread pool with the
 * PIN checks of purchases: a few slots keep a flood of logins from queueing in front of
 * them, and a full queue is refused instead of growing without end. Work waiting for a
 * slot is queued by the key it is run under (a user) and the keys take turns, so one
 * key's pile of work delays another key's by at most one task per turn.
 */
export class Slots {
  private running = 0;
  private queued = 0;
  /** Waiting work by key; the map's order is the order of turns. */
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly size: number,
    private readonly queueLimit: number,
  ) {}

  async run<T>(task: () => Promise<T>, key = ''): Promise<T> {
    if (this.running >= this.size) {
      if (this.queued >= this.queueLimit) {
        throw new Refusal('The service is busy. Please try again shortly.', 503);
      }
      this.queued += 1;
      await new Promise<void>((resolve) => {
        const queue = this.waiting.get(key);
        if (queue) queue.push(resolve);
        else this.waiting.set(key, [resolve]);
      });
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.nextWaiting();
      if (next) next();
      else this.running -= 1;
    }
  }

  /** The first task of the key whose turn it is; the key goes to the back of the turns. */
  private nextWaiting(): (() => void) | undefined {
    const first = this.waiting.entries().next();
    if (first.done) return undefined;
    const [key, queue] = first.value;
    const next = queue.shift();
    this.waiting.delete(key);
    if (queue.length) this.waiting.set(key, queue);
    this.queued -= 1;
    return next;
  }
}
