import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { t } from '../../localisation/i18n';
import { appState } from '../../platform/appState';
import { netInfo } from '../../platform/netInfo';
import { store } from '../store/store';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import type { ApiResult } from './types';

/** A load that takes longer than this shows the list's loading sign. */
export const SLOW_LOAD_MS = 500;
/** A page hidden at least this long reloads the list in front when it shows again. */
export const AWAY_RELOAD_MS = 60_000;
/** The first pause before a list in front that failed tries again by itself; it doubles each time. */
export const RETRY_FIRST_MS = 4000;
/** The longest pause between a failed list's own retries. */
export const RETRY_LONGEST_MS = 60_000;
// Lists that fail together (both missing-pets tabs, a feed and its neighbour) tell it once.
const SAME_MESSAGE_MS = 4000;

let lastMessage = { key: '', at: 0 };

// Judged from the request: no reply at all is the connection, a reply is the service.
function tellFailure(result: ApiResult): void {
  const key = !result.success && result.status === undefined ? 'check-internet-message' : 'server-error-message';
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
 * service is reachable again or the page shows again after a while away. Only the newest load
 * decides the state; a list in front that failed tries again by itself, each pause twice the one
 * before (up to RETRY_LONGEST_MS), until a load succeeds or the list leaves the screen. The
 * service names options in the language of the request, so a change of the app's language
 * reloads the list: at once when it is in front, else when it next comes to the front.
 */
export function useListLoad(reload?: () => unknown): ListLoad {
  const [slow, setSlow] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const pending = useRef(0);
  const newest = useRef(0);
  // failed loads in a row: each one schedules the next retry, further off
  const [failures, setFailures] = useState(0);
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
    const mine = ++newest.current;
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
    // a load a newer one has overtaken says nothing; a session that ended has nothing to say
    if (!live.current || mine !== newest.current || (!result.success && result.ended)) return result;
    if (result.success) {
      setFailed(false);
      setLoaded(true);
      setFailures(0);
    } else {
      setFailed(true);
      setFailures((n) => n + 1);
      // 401 signs the member out and a time-out is told by the request itself
      if (result.timedOut || result.status === 401) return result;
      tellFailure(result);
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
    const languageOf = () => store.getState().settingsReducer.language;
    let language = languageOf();
    let staleLanguage = false;
    const offStore = store.subscribe(() => {
      const now = languageOf();
      if (now === language) return;
      language = now;
      if (inFront()) reloadRef.current?.();
      else staleLanguage = true;
    });
    const offFocus = navRef.current?.addListener?.('focus', () => {
      if (!staleLanguage) return;
      staleLanguage = false;
      reloadRef.current?.();
    });
    return () => {
      offNet();
      offApp();
      offStore();
      offFocus?.();
    };
  }, []);

  useEffect(() => {
    if (failures === 0) return;
    const inFront = () => navRef.current?.isFocused?.() ?? true;
    const pause = Math.min(RETRY_FIRST_MS * 2 ** (failures - 1), RETRY_LONGEST_MS);
    let timer: ReturnType<typeof setTimeout> | null = null;
    let asked = false;
    const arm = () => {
      timer = setTimeout(() => {
        timer = null;
        if (!inFront()) return;
        asked = true;
        reloadRef.current?.();
      }, pause);
    };
    arm();
    // a list that leaves the screen stops trying, and starts again when it is back in front
    const offBlur = navRef.current?.addListener?.('blur', () => {
      if (timer) clearTimeout(timer);
      timer = null;
    });
    const offFocus = navRef.current?.addListener?.('focus', () => {
      if (!timer && !asked) arm();
    });
    return () => {
      if (timer) clearTimeout(timer);
      offBlur?.();
      offFocus?.();
    };
  }, [failures]);

  return { slow, failed, loaded, track };
}
