import { jwtDecode } from 'jwt-decode';

/** A member whose token expires within this many seconds is signed out when the main screen shows. */
export const TOKEN_EXPIRY_MARGIN_S = 86_400;

/**
 * True when the token's `exp` falls before now (whole seconds) plus one day. No token, a token
 * that does not decode, or one without a numeric `exp` signs nobody out.
 */
export function tokenExpiresSoon(token: string, nowMs: number): boolean {
  if (!token) return false;
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return false;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return false;
  return exp < Math.floor(nowMs / 1000) + TOKEN_EXPIRY_MARGIN_S;
}
