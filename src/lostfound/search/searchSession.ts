import { flushPendingSocketEvents } from '../../core/socket/emitEvent';
import type { PendingSocketEventsHolder, SearchSocket } from '../../core/socket/types';
import type { AppStateService, AppStateStatus } from '../../platform/appState/types';
import type { NetInfoService, NetInfoState } from '../../platform/netInfo/types';
import { QUEUE_FLUSH_DELAY_MS, RECONNECT_INTERVAL_MS, SearchEvents } from './events';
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
  pending: PendingSocketEventsHolder;
  net: Pick<NetInfoService, 'addEventListener'>;
  appState: Pick<AppStateService, 'addEventListener'>;
  getSearch: () => Promise<SearchRecord | null>;
  showPetIsFoundModal: () => void;
  onJoinedChange?: (joined: boolean) => void;
  /** The connection of a joined member went down (false), or came back after that (true). */
  onConnectionChange?: (connected: boolean) => void;
}

/**
 * The member's part in one group search over the screen's connection: joining and leaving,
 * the waiting queue's flush after a connect, reconnecting while joined, and leaving and coming
 * back around the app's trips to the background.
 */
export class SearchSession {
  private joinedNow = false;
  private leftOnBackground = false;
  private socketNow: SearchSocket | null = null;
  private reconnectTimer: ReturnType<typeof setInterval> | undefined;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private joinWaitsForFix = false;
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

  leaveSearch(): void {
    this.socketNow?.emit(SearchEvents.exit, { search_id: this.deps.searchId() });
    this.joinWaitsForFix = false;
    this.setJoined(false);
  }

  startOrLeaveSearch(): void {
    if (this.joinedNow) this.leaveSearch();
    else this.startSearch();
  }

  /** The pet was reported found from here: the member no longer counts as joined ("exit" goes at close). */
  markFound(): void {
    this.joinWaitsForFix = false;
    this.setJoined(false);
  }

  /** A position came from the map's watch: a join that waited for the first fix goes now. */
  onFix(position: Position): void {
    if (!this.joinWaitsForFix || isNoFix(position.latitude, position.longitude)) return;
    this.emitJoin(this.socketNow, position);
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

  private sendJoin(socket: SearchSocket | null): void {
    // without a connection the connect handler sends it
    if (!socket || !socket.connected) return;
    const here = this.deps.location();
    if (!isNoFix(here.latitude, here.longitude)) {
      this.emitJoin(socket, here);
      return;
    }
    // no fix yet: a join at 0,0 would draw the member in the ocean; wait for a real one
    this.joinWaitsForFix = true;
    void this.deps.takeFix().then(
      (fix) => { if (fix) this.onFix(fix); },
      () => {},
    );
  }

  private emitJoin(socket: SearchSocket | null, at: Position): void {
    this.joinWaitsForFix = false;
    if (this.closed || !this.joinedNow || !socket || !socket.connected) return;
    socket.emit(SearchEvents.join, { lat: at.latitude, lng: at.longitude, search_id: this.deps.searchId(), id: this.deps.memberId() });
  }

  private scheduleFlush(socket: SearchSocket): void {
    if (this.flushTimer) clearTimeout(this.flushTimer);
    this.flushTimer = setTimeout(() => {
      this.flushTimer = undefined;
      // a socket that went down meanwhile keeps the queue for its next connect
      if (!this.closed && socket.connected) flushPendingSocketEvents(socket, this.deps.pending);
    }, QUEUE_FLUSH_DELAY_MS);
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
    }
    if (!this.joinedNow) return;
    this.startSearch(socket);
    this.scheduleFlush(socket);
  };

  private readonly onDisconnect = (): void => {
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
    if (!socket.connected) {
      socket.connect();
      return;
    }
    // connected all along: what was queued while unreachable must not wait for a connect that never comes
    if (this.joinedNow && this.deps.pending.current.length > 0) this.scheduleFlush(socket);
  };

  private async onAppState(state: AppStateStatus): Promise<void> {
    if (this.closed) return;
    if (state !== 'active') {
      if (this.joinedNow) {
        this.leaveSearch();
        this.leftOnBackground = true;
      }
      return;
    }
    const record = await this.deps.getSearch();
    if (this.closed) return;
    if (record) {
      if (record.is_found) this.deps.showPetIsFoundModal();
      else if (record.active_searchers.length > 0 && this.leftOnBackground) this.startSearch();
    }
    this.leftOnBackground = false;
  }
}
