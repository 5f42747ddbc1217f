// Counts events per key over a sliding window: failed logins per e-mail and per client, writes per member.
import { HttpError } from './http';

export const FAILURE_WINDOW_MS = 15 * 60_000;

export class FailureCounter {
  private readonly seen = new Map<string, number[]>();

  constructor(private readonly windowMs = FAILURE_WINDOW_MS) {}

  private recent(key: string, now: number): number[] {
    const list = (this.seen.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (list.length) this.seen.set(key, list);
    else this.seen.delete(key);
    return list;
  }

  /** Milliseconds until `key` may try again, or 0 while it has fewer than `limit` recent failures. */
  waitMs(key: string, limit: number, now = Date.now()): number {
    const list = this.recent(key, now);
    if (list.length < limit) return 0;
    return list[list.length - limit]! + this.windowMs - now;
  }

  /** Counts a failure at `now`; returned so an attempt counted up front can be taken back. */
  add(key: string, now = Date.now()): number {
    const list = this.recent(key, now);
    list.push(now);
    this.seen.set(key, list);
    // A flood of distinct keys must not grow the map for ever.
    if (this.seen.size > 100_000) for (const k of [...this.seen.keys()].slice(0, 10_000)) this.seen.delete(k);
    return now;
  }

  /** Takes back one failure counted at `at`. */
  undo(key: string, at: number): void {
    const list = this.seen.get(key);
    const i = list?.indexOf(at) ?? -1;
    if (list && i >= 0) list.splice(i, 1);
  }

  clear(key: string): void {
    this.seen.delete(key);
  }
}

export const HOUR_MS = 3_600_000;

/** "a minute", "3 minutes": how long a refused client waits, as a message says it. */
export function minutesText(ms: number): string {
  const n = Math.ceil(ms / 60_000);
  return n === 1 ? 'a minute' : `${n} minutes`;
}

/**
 * Takes one turn of `key` on `counter`, or refuses with 429 and "retry-after" once `limit` turns
 * fall within the counter's window. `what` names what is limited in the message.
 */
export function takeTurn(counter: FailureCounter, key: string, limit: number, what: string, now = Date.now()): void {
  const wait = counter.waitMs(key, limit, now);
  if (wait > 0) throw new HttpError(429, `too many ${what}; retry in ${minutesText(wait)}`, { 'retry-after': String(Math.ceil(wait / 1000)) });
  counter.add(key, now);
}
