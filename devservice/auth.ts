import { createHmac, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LEN = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((ok, fail) => scrypt(password, salt, KEY_LEN, (err, key) => (err ? fail(err) : ok(key))));
}

/** "scrypt$<salt>$<hash>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64url')}$${(await scryptAsync(password, salt)).toString('base64url')}`;
}

/**
 * Hashes new passwords (registrations, resets, changes) a few at a time, with a bounded wait: a
 * flood of them then holds at most `concurrency` threads of the pool, and logins, which check a
 * password on the pool too, are not queued behind it.
 */
export class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency = 1,
    private readonly maxWaiting = 32,
  ) {}

  /** The hash, or null at once when too many are waiting already. */
  async hash(password: string): Promise<string | null> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) return null;
      await new Promise<void>((ok) => this.waiting.push(ok));
    } else this.running++;
    try {
      return await hashPassword(password);
    } finally {
      // the turn passes straight to the next in line, else the slot is freed
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

/** For the seed only: start-up hashes a handful of passwords at once. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64url')}$${scryptSync(password, salt, KEY_LEN).toString('base64url')}`;
}

let dummyHash: string | null = null;

/** Spends the time of a password check when there is no member to check against. */
export async function spendPasswordCheck(password: string): Promise<false> {
  dummyHash ??= hashPasswordSync('not a member');
  await verifyPassword(password, dummyHash);
  return false;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const HEADER = b64({ alg: 'HS256', typ: 'JWT' });

function sign(input: string, secret: string): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

export interface TokenClaims {
  memberId: number;
  /** The member's token stamp when it was issued; a new stamp ends every older token. */
  stamp: string;
  /** This token's own id. */
  tokenId: string;
}

export function signToken(memberId: number, secret: string, lifetimeSeconds: number, nowMs = Date.now(), stamp = ''): string {
  const iat = Math.floor(nowMs / 1000);
  const claims = { sub: String(memberId), iat, exp: iat + lifetimeSeconds, stm: stamp, jti: randomBytes(12).toString('base64url') };
  const body = `${HEADER}.${b64(claims)}`;
  return `${body}.${sign(body, secret)}`;
}

/** The claims of a validly signed, unexpired token; null for anything else. */
export function readToken(token: string, secret: string, nowMs = Date.now()): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = Buffer.from(sign(`${header}.${payload}`, secret));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const h = JSON.parse(Buffer.from(header, 'base64url').toString()) as { alg?: unknown };
    if (h.alg !== 'HS256') return null;
    const p = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { sub?: unknown; exp?: unknown; stm?: unknown; jti?: unknown };
    if (typeof p.exp !== 'number' || p.exp * 1000 <= nowMs) return null;
    const id = Number(p.sub);
    if (!Number.isSafeInteger(id) || id <= 0) return null;
    return { memberId: id, stamp: typeof p.stm === 'string' ? p.stm : '', tokenId: typeof p.jti === 'string' ? p.jti : '' };
  } catch {
    return null;
  }
}

/**
 * The member id of a validly signed, unexpired token; null for anything else. It does not know
 * whether the token was ended by a password change: `Service.memberOfToken` does.
 */
export function verifyToken(token: string, secret: string, nowMs = Date.now()): number | null {
  return readToken(token, secret, nowMs)?.memberId ?? null;
}

/** A fresh token stamp. */
export const newTokenStamp = () => randomBytes(12).toString('base64url');
