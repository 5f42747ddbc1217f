import type { MemberState } from '../store/types';

/** A screen to open after sign-in, as the navigation reset takes it. */
export interface LoginRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** The member record of a login or registration reply, with the typed password added. */
export type LoginMember = Partial<MemberState> & { password?: string; id?: string | number; email?: string };

export interface LoginUserDeps {
  setLoadingVisible(visible: boolean): void;
  saveUserToken(token: string): Promise<void>;
  setUserStore(member: Partial<MemberState>): void;
  /** The four identity calls (crash reporter id and "email", analytics property "email" and id). */
  identify: Array<(id: string, email: string) => Promise<unknown> | unknown>;
  saveUserCredsInKeychain(email: string, password: string): Promise<void>;
  resetTo(route: LoginRoute): void;
  /** Tells the app's other open pages who signed in, so they follow. */
  tellOtherPages?(member: Partial<MemberState>): void;
  getIsAlwaysAllowLocStatus(): boolean;
  getCurrentGelocationPosition(onFix: (fix: { coords: { latitude: number; longitude: number } }) => void, onError?: (e: unknown) => void): unknown;
  updateUserLocation(latitude: number, longitude: number, speed: number): Promise<unknown> | unknown;
}

/**
 * Sign-in: token first, then the member without its password, the identities, the quick-login
 * pair, and the reset to the given route. The overlay comes down whatever happens, so a failed
 * step never leaves the member behind a spinner; a token that cannot be stored stops the sign-in.
 */
export function createLoginUser(deps: LoginUserDeps) {
  return async function loginUser(member: LoginMember, token: string, route: LoginRoute = { name: 'main' }): Promise<void> {
    deps.setLoadingVisible(true);
    try {
      const { password, ...record } = member;
      await deps.saveUserToken(token);
      deps.setUserStore(record);
      const id = String(record.id ?? '');
      const email = String(record.email ?? '');
      // Identity for crash reports is a nicety: its failure must not stop the sign-in.
      await Promise.allSettled(deps.identify.map((call) => Promise.resolve().then(() => call(id, email))));
      if (typeof password === 'string') await deps.saveUserCredsInKeychain(email, password);
      deps.resetTo({ name: route.name, params: route.params });
      deps.tellOtherPages?.(record);
    } finally {
      deps.setLoadingVisible(false);
    }
    if (deps.getIsAlwaysAllowLocStatus()) {
      try {
        deps.getCurrentGelocationPosition(
          (fix) => void Promise.resolve(deps.updateUserLocation(fix.coords.latitude, fix.coords.longitude, 0)).catch(() => undefined),
          () => undefined,
        );
      } catch {
        // no position service: nothing to report
      }
    }
  };
}
