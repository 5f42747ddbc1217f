import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { t } from '../../localisation/i18n';
import { appState } from '../../platform/appState';
import { netInfo } from '../../platform/netInfo';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import type { ApiResult } from './types';

/** A load that takes longer than this shows the list's loading sign. */
export const SLOW_LOAD_MS = 500;
/** A page hidden at least this long reloads the list in front when it shows again. */
export const AWAY_RELOAD_MS = 60_000;
// Lists that fail together (both missing-pets tabs, a feed and its neighbour) tell it once.
const SAME_MESSAGE_MS = 4000;

let lastMessage = { key: '', at: 0 };

function tellFailure(): void {
  const key = netInfo.getState().isInternetReachable === false ? 'check-internet-message' : 'server-error-message';
  const now = Date.now();
  if (lastMessage.key === key && now - lastMessage.at < SAME_MESSAGE_MS) return;
  lastMessage = { key, at: now };
  showToast({ message: t(key), type: toastTypes.error });
}

/** Forgets the last message told (tests start each case afresh). */
export function resetListLoadMessages(): void {
  lastMessage = { key: '', at: 0 };
}

export interface ListLoad {
  /** A load has run longer than SLOW_LOAD_MS and not settled yet. */
  slow: boolean;
  /** The newest settled load failed: what the list shows is not what the service holds. */
  failed: boolean;
  /** A load has succeeded: an empty list is then really empty. */
  loaded: boolean;
  /** Follows one request of the list; settles with its result. */
  track: (request: Promise<ApiResult>) => Promise<ApiResult>;
}

/**
 * The load state every list shares: a loading sign for slow loads, a failure told apart from an
 * empty reply (one message, what was shown stays), and one reload of the list in front when the
 * service is reachable again or the page shows again after a while away.
 */
export function useListLoad(reload?: () => unknown): ListLoad {
  const [slow, setSlow] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const pending = useRef(0);
  const slowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  // read when an event comes, so a list behind another screen stays as it is
  const navigation = useContext(NavigationContext);
  const navRef = useRef(navigation);
  navRef.current = navigation;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (slowTimer.current) clearTimeout(slowTimer.current);
    };
  }, []);

  const track = useCallback(async (request: Promise<ApiResult>) => {
    pending.current += 1;
    if (pending.current === 1) slowTimer.current = setTimeout(() => live.current && setSlow(true), SLOW_LOAD_MS);
    let result: ApiResult;
    try {
      result = await request;
    } finally {
      pending.current -= 1;
      if (pending.current === 0) {
        if (slowTimer.current) clearTimeout(slowTimer.current);
        slowTimer.current = null;
        if (live.current) setSlow(false);
      }
    }
    if (!live.current) return result;
    if (result.success) {
      setFailed(false);
      setLoaded(true);
    } else {
      setFailed(true);
      // 401 signs the member out and a time-out is told by the request itself
      if (result.timedOut) return result;
      if (result.status === undefined) {
        // without a reply the service may be gone: look again before choosing the message
        void netInfo.refresh().then(tellFailure, tellFailure);
      } else if (result.status !== 401) tellFailure();
    }
    return result;
  }, []);

  useEffect(() => {
    const inFront = () => navRef.current?.isFocused?.() ?? true;
    let reachable = netInfo.getState().isInternetReachable;
    const offNet = netInfo.addEventListener((s) => {
      const back = reachable === false && s.isInternetReachable === true;
      reachable = s.isInternetReachable;
      if (back && inFront()) reloadRef.current?.();
    });
    let hiddenAt: number | null = appState.currentState() === 'active' ? null : Date.now();
    const offApp = appState.addEventListener((s) => {
      if (s !== 'active') {
        hiddenAt ??= Date.now();
        return;
      }
      const away = hiddenAt === null ? 0 : Date.now() - hiddenAt;
      hiddenAt = null;
      if (away >= AWAY_RELOAD_MS && inFront()) reloadRef.current?.();
    });
    return () => {
      offNet();
      offApp();
    };
  }, []);

  return { slow, failed, loaded, track };
}
