// Counts failures per key over a sliding window, e.g. failed logins per e-mail and per client.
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
