import { memberSession } from '../../core/auth/memberSession';

/** Where one chat line of the member stands: not out yet, taken by the service, or refused or cut off. */
export type LineState = 'waiting' | 'sent' | 'failed';

export interface OutboxLine {
  readonly key: string;
  readonly text: string;
  readonly state: LineState;
}

/** An event the session has to send; `line` only for a chat line, which the chat shows with its state. */
export interface OutboxEntry {
  readonly key: string;
  readonly event: string;
  readonly data: unknown;
  readonly line?: string;
  /** the member session it was made in: a signed-out member's events never go out */
  readonly session: number;
  state: LineState | 'sending';
  /** bumped by every send: an answer to an earlier one (cut off, then sent again) is not this one's */
  attempt: number;
}

let keys = 0;

/**
 * The outgoing events of one search, as its session holds them: made for this search only and
 * dying with it, so nothing of one search is ever sent into another. Events wait here, in the
 * order made, until the session has a connection on which the member has joined; chat lines then
 * wait for the service's answer and stay listed with their state.
 */
export class SearchOutbox {
  private entries: OutboxEntry[] = [];
  private listeners = new Set<() => void>();
  private snapshot: readonly OutboxLine[] = [];

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The chat lines with their states, one array per change. */
  lines = (): readonly OutboxLine[] => this.snapshot;

  add(event: string, data: unknown, line?: string): OutboxEntry {
    const entry: OutboxEntry = { key: `out-${++keys}`, event, data, line, session: memberSession.current(), state: 'waiting', attempt: 0 };
    this.entries.push(entry);
    this.changed(line !== undefined);
    return entry;
  }

  /** The entries to send now, oldest first; those of an ended member session go. */
  waiting(): OutboxEntry[] {
    const kept = this.entries.filter((e) => memberSession.isCurrent(e.session));
    if (kept.length !== this.entries.length) {
      this.entries = kept;
      this.changed(true);
    }
    return this.entries.filter((e) => e.state === 'waiting');
  }

  hasWaiting(): boolean {
    return this.entries.some((e) => e.state === 'waiting');
  }

  /** The entry left on the connection: a chat line waits for its answer, anything else is done with. */
  sending(entry: OutboxEntry): number {
    entry.attempt += 1;
    if (entry.line === undefined) this.remove(entry);
    else this.set(entry, 'sending');
    return entry.attempt;
  }

  /**
   * The service's answer to a chat line's send, or none in time (false). An answer to an earlier
   * send, or to a line no longer sending, is left alone.
   */
  answered(entry: OutboxEntry, attempt: number, ok: boolean): void {
    if (entry.state === 'sending' && entry.attempt === attempt) this.set(entry, ok ? 'sent' : 'failed');
  }

  /** The connection went before the answers came: those lines go again on the next one. */
  connectionLost(): void {
    for (const e of this.entries) if (e.state === 'sending') e.state = 'waiting';
    this.changed(true);
  }

  /**
   * The member is no longer in the search: positions and trail answers made for it go, lines not
   * yet out are failed (the member may send them again once back in).
   */
  left(): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.line !== undefined || e.state !== 'waiting');
    let lines = false;
    for (const e of this.entries) {
      if (e.state === 'waiting') {
        e.state = 'failed';
        lines = true;
      }
    }
    if (lines || before !== this.entries.length) this.changed(true);
  }

  /** A failed line waits again; true when there was one. */
  retry(key: string): boolean {
    const e = this.entries.find((x) => x.key === key);
    if (!e || e.state !== 'failed') return false;
    // it goes behind what waits now, as if typed again
    this.entries = [...this.entries.filter((x) => x !== e), e];
    this.set(e, 'waiting');
    return true;
  }

  private set(entry: OutboxEntry, state: OutboxEntry['state']): void {
    entry.state = state;
    this.changed(entry.line !== undefined);
  }

  private remove(entry: OutboxEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }

  private changed(lines: boolean): void {
    if (!lines) return;
    const next = this.entries.flatMap((e) => (e.line === undefined ? [] : [{ key: e.key, text: e.line, state: e.state === 'sending' ? 'waiting' : e.state }]));
    const same = next.length === this.snapshot.length && next.every((l, i) => l.key === this.snapshot[i]!.key && l.state === this.snapshot[i]!.state);
    if (same) return;
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
