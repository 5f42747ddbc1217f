import { randomBytes } from 'node:crypto';

/** Settings of the service double; every one has an environment variable (see README). */
export interface DevSettings {
  /** HS256 signing secret of the user tokens; random per start unless set. Never logged. */
  jwtSecret: string;
  /** Lifetime of a user token, in seconds. */
  tokenLifetimeSeconds: number;
  /** Members whose last position or home lies within this distance get the search pushes. */
  pushRadiusKm: number;
  /** Radius of the "near" lists (missing pets, sightings, found pets, posts near a place). */
  nearRadiusKm: number;
  /** Turns on the control routes (fault injection, push sending, reset). */
  testControl: boolean;
}

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`invalid number setting: ${value}`);
  return n;
}

export function readDevSettings(env: NodeJS.ProcessEnv = process.env): DevSettings {
  return {
    jwtSecret: env.TAVORIN_DEV_JWT_SECRET || randomBytes(32).toString('base64url'),
    tokenLifetimeSeconds: num(env.TAVORIN_DEV_TOKEN_LIFETIME, 30 * 24 * 3600),
    pushRadiusKm: num(env.TAVORIN_DEV_PUSH_RADIUS_KM, 25),
    nearRadiusKm: num(env.TAVORIN_DEV_NEAR_RADIUS_KM, 100),
    testControl: env.TAVORIN_DEV_TEST_CONTROL === '1',
  };
}
