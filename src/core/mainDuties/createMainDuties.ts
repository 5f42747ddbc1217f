import type { StoreReview } from '../../platform/storeReview/types';
import type { CurrentLocation } from '../store/types';
import { afterPrompt, ratingStep, requestAppRating } from './rating';
import { tokenExpiresSoon } from './tokenExpiry';

/**
 * One showing of the main screen. Its duties overlap and may finish after the member signed
 * out (the tab frame is gone by then); every write checks `isActive` first so that a late
 * answer never lands in the state of whoever signs in next.
 */
export interface DutySession {
  isActive(): boolean;
}

/** Who is signed in: the member's id and the token as last known (undefined until first read). */
export interface SignedInMember {
  id: unknown;
  token: string | undefined;
}

/**
 * A session that ends when `end` is called or when the signed-in member changes: another id, or
 * another token (a sign-out or a new sign-in). Account edits such as a new e-mail keep it going.
 */
export function createDutySession(current: () => SignedInMember): DutySession & { end(): void } {
  const start = current();
  const id = String(start.id ?? '');
  // the token is pinned once first known; until then the id alone decides
  let token = start.token;
  let ended = false;
  return {
    isActive: () => {
      if (ended) return false;
      const now = current();
      if (String(now.id ?? '') !== id) return false;
      if (token === undefined) token = now.token;
      return now.token === undefined || now.token === token;
    },
    end: () => void (ended = true),
  };
}

export interface PositionFix {
  coords: { latitude: number; longitude: number; speed?: number | null };
}

export interface MainDutiesDeps {
  getCurrentLocation(): CurrentLocation;
  setCurrentLocationStore(location: CurrentLocation): void;
  geocode(latitude: number, longitude: number): Promise<{ state: string }>;
  logError(error: unknown): void;
  /** This platform's answer of the "always" location permission. */
  isAlwaysAllowGranted(): Promise<boolean>;
  getIsAlwaysAllowLocStatus(): boolean;
  setAlwaysAllowLocStatusStore(flag: boolean): void;
  getRatingTracking(): number | null | undefined;
  setRatingTrackingStore(value: number): void;
  showLocationAlwaysAllowModal(): void;
  disableNearMeNotification(): Promise<unknown>;
  configureBackgroundLocationTracking(): Promise<unknown>;
  storeReview: StoreReview;
  storeIds: { appleAppId: string; googlePackageName: string };
  getUserToken(): Promise<string>;
  logoutUser(): Promise<unknown>;
  now(): number;
}

export function createMainDuties(deps: MainDutiesDeps) {
  async function handleFix(fix: PositionFix, session: DutySession): Promise<void> {
    const { latitude, longitude } = fix.coords;
    if (deps.getCurrentLocation().latitude === 0) {
      try {
        const place = await deps.geocode(latitude, longitude);
        if (session.isActive()) deps.setCurrentLocationStore({ latitude, longitude, state: place.state });
      } catch (e) {
        deps.logError(e);
        // the position is there all the same (a start without the network): its region is asked
        // again by what needs it
        if (session.isActive() && deps.getCurrentLocation().latitude === 0) deps.setCurrentLocationStore({ latitude, longitude, state: '' });
      }
    }
    const always = await deps.isAlwaysAllowGranted();
    if (!session.isActive()) return;
    const storedFlag = deps.getIsAlwaysAllowLocStatus();
    const promptDue = requestAppRating(deps.getRatingTracking());
    if (!always && !promptDue) deps.showLocationAlwaysAllowModal();
    if (!always && storedFlag) await deps.disableNearMeNotification();
    if (always) {
      deps.setAlwaysAllowLocStatusStore(true);
      await deps.configureBackgroundLocationTracking();
    }
  }

  return {
    /**
     * One fix and the location duty. Resolves true when a fix arrived and was handled, false when
     * none could be taken; a fix the watch still delivers after its error is handled but the
     * result stays false.
     */
    getLocationAccess(
      getCurrentPosition: (onFix: (fix: PositionFix) => void, onError: (e: unknown) => void) => unknown,
      session: DutySession,
    ): Promise<boolean> {
      return new Promise<boolean>((resolve) => {
        let settled = false;
        const settle = (v: boolean) => { if (!settled) { settled = true; resolve(v); } };
        try {
          const started = getCurrentPosition(
            (fix) => {
              handleFix(fix, session).then(() => settle(true), (e) => { deps.logError(e); settle(true); });
            },
            () => settle(false),
          );
          if (started instanceof Promise) started.catch(() => settle(false));
        } catch {
          settle(false);
        }
      });
    },

    async rateApp(session: DutySession): Promise<void> {
      if (!session.isActive()) return;
      const c = deps.getRatingTracking();
      const step = ratingStep(c);
      if (step.kind === 'store') deps.setRatingTrackingStore(step.value);
      if (step.kind !== 'prompt') return;
      let outcome;
      try {
        outcome = await deps.storeReview.rate({ ...deps.storeIds, preferInApp: true, openAppStoreIfInAppFails: true });
      } catch (e) {
        outcome = { kind: 'error', message: String(e) } as const;
      }
      const value = afterPrompt(c, outcome);
      if (value !== null && session.isActive()) deps.setRatingTrackingStore(value);
    },

    async checkToken(session: DutySession): Promise<void> {
      const token = await deps.getUserToken().catch(() => '');
      if (session.isActive() && tokenExpiresSoon(token, deps.now())) await deps.logoutUser();
    },
  };
}
