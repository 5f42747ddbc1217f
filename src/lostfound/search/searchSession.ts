import type { SearchSocket } from '../../core/socket/types';
import type { AppStateService, AppStateStatus } from '../../platform/appState/types';
import type { NetInfoService, NetInfoState } from '../../platform/netInfo/types';
import { LINE_ANSWER_TIMEOUT_MS, PRESS_SETTLE_MS, QUEUE_FLUSH_DELAY_MS, RECONNECT_INTERVAL_MS, SearchEvents } from './events';
import { SearchOutbox, type OutboxEntry } from './searchOutbox';
import { isNoFix, type Id, type SearchRecord } from './types';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface SearchSessionDeps {
  searchId: () => Id | undefined;
  memberId: () => Id;
  /** the stored current location */
  location: () => Position;
  /** a fresh fix, stored as the current location; null when none can be had */
  takeFix: () => Promise<Position | null>;
  /** reports that the internet is reachable again ask a socket that is down to connect */
  net: Pick<NetInfoService, 'addEventListener'>;
  appState: Pick<AppStateService, 'addEventListener'>;
  getSearch: () => Promise<SearchRecord | null>;
  /** whether the search is found now, read without touching what the screen shows; null when unknown */
  isFound: () => Promise<boolean | null>;
  showPetIsFoundModal: () => void;
  onJoinedChange?: (joined: boolean) => void;
  /** the member's position went out with a "join" (or, after a join without one, with the first fix) */
  onPositionSent?: (at: Position) => void;
  /** The connection of a joined member went down (false), or came back after that (true). */
  onConnectionChange?: (connected: boolean) => void;
}

/** The chat's way to the session's outbox. */
export interface SearchChat {
  send(text: string): string;
  resend(key: string): void;
  subscribe: SearchOutbox['subscribe'];
  lines: SearchOutbox['lines'];
}

/**
 * The member's part in one group search over the screen's connection: joining and leaving, the
 * search's outbox (what waits for a connection on which the member has joined, sent after the
 * join in the order made), reconnecting while joined, and leaving and coming back around the
 * app's trips to the background. What is sent depends on the socket's own state alone.
 */
export class SearchSession {
  private joinedNow = false;
  private leftOnBackground = false;
  private socketNow: SearchSocket | null = null;
  private reconnectTimer: ReturnType<typeof setInterval> | undefined;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private joinWaitsForFix = false;
  /** bumped by every join that waits for a fix and every leave: a fix for an older one is not used */
  private joinAttempt = 0;
  /** bumped by every report of the app's state: a late reload acts only if still the newest */
  private statusAsk = 0;
  private readonly outbox = new SearchOutbox();
  /** "join" went out on the socket as it is connected now; the server takes the member's events only after it */
  private joinSent = false;
  /** the join went without a position: the first fix that comes is sent after it */
  private positionOwed = false;
  private lastPressAt = Number.NEGATIVE_INFINITY;
  private connectionLost = false;
  private closed = false;
  private unsubscribe: (() => void)[] = [];

  constructor(private readonly deps: SearchSessionDeps) {}

  get joined(): boolean {
    return this.joinedNow;
  }

  get socket(): SearchSocket | null {
    return this.socketNow;
  }

  /** Starts listening to reachability and to the app's state. */
  open(): void {
    this.unsubscribe.push(this.deps.net.addEventListener(this.onReachability));
    this.unsubscribe.push(this.deps.appState.addEventListener((s) => void this.onAppState(s)));
  }

  /** The screen's socket is ready: its connects and disconnects are handled from now on. */
  attachSocket(socket: SearchSocket): void {
    if (this.closed) return;
    this.detachSocket();
    this.socketNow = socket;
    socket.on('connect', this.onConnect);
    socket.on('disconnect', this.onDisconnect);
    // it may have connected before the handlers were on
    if (socket.connected) this.onConnect();
  }

  startSearch(socket?: SearchSocket | null): void {
    this.setJoined(true);
    this.sendJoin(socket ?? this.socketNow);
  }

  /** Always leaves, also while the join still waits for a position (which then never goes). */
  leaveSearch(): void {
    this.socketNow?.emit(SearchEvents.exit, { search_id: this.deps.searchId() });
    this.notJoined();
  }

  /**
   * The main button. One press, one action: a press right after the last press (the second tap
   * of a double tap) does nothing.
   */
  startOrLeaveSearch(): void {
    const now = Date.now();
    if (now - this.lastPressAt < PRESS_SETTLE_MS) return;
    this.lastPressAt = now;
    if (this.joinedNow) this.leaveSearch();
    else this.startSearch();
  }

  /** The pet was reported found from here: the member no longer counts as joined ("exit" goes at close). */
  markFound(): void {
    this.notJoined();
  }

  /**
   * A position came from the map's watch: a join that waits for a fix takes it; after a join that
   * went without one, it goes out as the member's position so that the others place the member.
   * true when the position was used so.
   */
  onFix(position: Position): boolean {
    if (isNoFix(position.latitude, position.longitude)) return false;
    if (this.joinWaitsForFix) {
      this.joinAttempt++;
      this.emitJoin(this.socketNow, position);
      return true;
    }
    const searchId = this.deps.searchId();
    if (!this.positionOwed || !this.joinSent || searchId === undefined) return false;
    this.positionOwed = false;
    this.emit(SearchEvents.sendSearchMessage, { type: 'LOCATION', data: { lat: position.latitude, lng: position.longitude, search_id: searchId }, member: { id: this.deps.memberId() } });
    this.deps.onPositionSent?.(position);
    return true;
  }

  /**
   * The road of the member's search events (positions, trail answers): into this search's outbox,
   * sent at once when the connection is up and the member has joined on it, else after the next join.
   */
  readonly emit = (event: string, data: unknown): void => {
    if (this.closed) return;
    this.outbox.add(event, data);
    this.pump();
  };

  /** The chat's lines: each waits in this search's outbox and is shown waiting, then sent or failed. */
  readonly chat: SearchChat = {
    send: (text) => {
      const searchId = this.deps.searchId();
      const entry = this.outbox.add(SearchEvents.sendSearchMessage, { type: 'CHAT', data: { search_id: searchId, text }, member: { id: this.deps.memberId() } }, text);
      if (this.closed) this.outbox.left();
      else this.pump();
      return entry.key;
    },
    resend: (key) => {
      if (this.closed || !this.outbox.retry(key)) return;
      this.pump();
    },
    subscribe: this.outbox.subscribe,
    lines: this.outbox.lines,
  };

  /** Sends what waits, oldest first, when the member has joined on the connection as it is now. */
  private pump(): void {
    const socket = this.socketNow;
    if (this.closed || !socket || !socket.connected || !this.joinSent || this.flushTimer) return;
    for (const entry of this.outbox.waiting()) this.transmit(socket, entry);
  }

  private transmit(socket: SearchSocket, entry: OutboxEntry): void {
    const attempt = this.outbox.sending(entry);
    if (entry.line === undefined) {
      socket.emit(entry.event, entry.data);
      return;
    }
    // the service answers each line: taken, or refused with its reason
    socket.timeout(LINE_ANSWER_TIMEOUT_MS).emit(entry.event, entry.data, (err: unknown, answer?: { ok?: boolean }) => {
      // a connection that went meanwhile has put the line back to wait for the next one
      if (err && !socket.connected) return;
      this.outbox.answered(entry, attempt, !err && answer?.ok !== false);
    });
  }

  /** The screen goes: leave, and nothing of this session acts again. */
  close(): void {
    if (this.closed) return;
    this.leaveSearch();
    this.closed = true;
    this.unsubscribe.splice(0).forEach((off) => off());
    this.stopReconnect();
    if (this.flushTimer) clearTimeout(this.flushTimer);
    this.detachSocket();
  }

  private setJoined(next: boolean): void {
    if (this.joinedNow === next) return;
    this.joinedNow = next;
    this.deps.onJoinedChange?.(next);
  }

  private notJoined(): void {
    this.joinAttempt++;
    this.outbox.left();
    this.joinWaitsForFix = false;
    this.joinSent = false;
    this.positionOwed = false;
    this.setJoined(false);
  }

  private sendJoin(socket: SearchSocket | null): void {
    // without a connection the connect handler sends it; a fix already being taken sends it too
    if (!socket || !socket.connected || this.joinWaitsForFix) return;
    const here = this.deps.location();
    if (!isNoFix(here.latitude, here.longitude)) {
      this.emitJoin(socket, here);
      return;
    }
    // No fix yet: take one, so the others see where the member is. Without any (location refused
    // or unavailable) the member joins all the same, without a position: the others draw no
    // marker for a join at 0,0 and the member's first move places them.
    this.joinWaitsForFix = true;
    const attempt = ++this.joinAttempt;
    const goWith = (fix: Position | null) => {
      if (this.joinWaitsForFix && attempt === this.joinAttempt) this.emitJoin(this.socketNow, fix ?? this.deps.location());
    };
    void this.deps.takeFix().then(goWith, () => goWith(null));
  }

  private emitJoin(socket: SearchSocket | null, at: Position): void {
    this.joinWaitsForFix = false;
    if (this.closed || !this.joinedNow || !socket || !socket.connected) return;
    socket.emit(SearchEvents.join, { lat: at.latitude, lng: at.longitude, search_id: this.deps.searchId(), id: this.deps.memberId() });
    this.joinSent = true;
    this.positionOwed = isNoFix(at.latitude, at.longitude);
    if (!this.positionOwed) this.deps.onPositionSent?.({ latitude: at.latitude, longitude: at.longitude });
    // what was held back while the join waited goes after it
    if (this.outbox.hasWaiting()) this.ensureFlush();
  }

  /** What waits goes a moment after the join, which the server wants first. */
  private scheduleFlush(): void {
    if (this.flushTimer) clearTimeout(this.flushTimer);
    this.flushTimer = setTimeout(() => {
      this.flushTimer = undefined;
      // a socket that went down meanwhile keeps the outbox for its next connect; a join that
      // still waits for a fix keeps it for that join
      this.pump();
    }, QUEUE_FLUSH_DELAY_MS);
  }

  private ensureFlush(): void {
    if (!this.flushTimer) this.scheduleFlush();
  }

  private stopReconnect(): void {
    if (this.reconnectTimer) clearInterval(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private detachSocket(): void {
    this.socketNow?.off('connect', this.onConnect);
    this.socketNow?.off('disconnect', this.onDisconnect);
  }

  private readonly onConnect = (): void => {
    const socket = this.socketNow;
    if (this.closed || !socket) return;
    if (this.connectionLost) {
      this.connectionLost = false;
      this.deps.onConnectionChange?.(true);
      // the pet may have been reported found while this member was cut off
      void this.deps.isFound().then((found) => {
        if (!this.closed && found) this.deps.showPetIsFoundModal();
      });
    }
    if (!this.joinedNow) return;
    this.startSearch(socket);
    this.scheduleFlush();
  };

  private readonly onDisconnect = (): void => {
    this.joinSent = false;
    this.outbox.connectionLost();
    this.stopReconnect();
    const socket = this.socketNow;
    if (this.closed || !socket || !this.joinedNow || socket.connected) return;
    if (!this.connectionLost) {
      this.connectionLost = true;
      this.deps.onConnectionChange?.(false);
    }
    this.reconnectTimer = setInterval(() => {
      if (socket.connected) this.stopReconnect();
      else socket.connect();
    }, RECONNECT_INTERVAL_MS);
  };

  private readonly onReachability = (state: NetInfoState): void => {
    const socket = this.socketNow;
    if (this.closed || state.isInternetReachable !== true || !socket) return;
    if (!socket.connected) socket.connect();
  };

  private async onAppState(state: AppStateStatus): Promise<void> {
    if (this.closed) return;
    if (state !== 'active') {
      // a reload still on its way belongs to the trip that has just ended
      this.statusAsk++;
      if (this.joinedNow) {
        this.leaveSearch();
        this.leftOnBackground = true;
      }
      return;
    }
    await this.readStatus();
  }

  /**
   * The return to the foreground: found shows the pet-found dialog; a member who left on going to
   * the background comes back when others still search. An answer that a later report of the
   * app's state has overtaken does nothing: it was asked for a state that is over.
   */
  private async readStatus(): Promise<void> {
    const asked = ++this.statusAsk;
    const record = await this.deps.getSearch();
    if (this.closed || asked !== this.statusAsk) return;
    if (record) {
      if (record.is_found) this.deps.showPetIsFoundModal();
      else if (record.active_searchers.length > 0 && this.leftOnBackground) this.startSearch();
    }
    this.leftOnBackground = false;
  }
}
