import { randomBytes } from 'node:crypto';
import webpush from 'web-push';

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
  /** The public origin of the double, in every URL it returns; its own listening address when empty. */
  origin: string;
  /** Failed logins within a quarter of an hour before an e-mail, or a client address, is refused. */
  loginFailsPerEmail: number;
  loginFailsPerClient: number;
  /** Bytes of uploads one member, and the whole double, may hold. */
  uploadQuotaMemberBytes: number;
  uploadQuotaTotalBytes: number;
  /** Writes that reach other members, per member and hour. */
  writesPerHour: WriteLimits;
  /** Push device registrations per client address and hour (they need no sign-in). */
  pushRegistrationsPerClient: number;
  /** Reset-link requests per client address within a quarter of an hour. */
  forgotPerClient: number;
  /** Registration attempts per client address and hour, whether the e-mail was taken or not. */
  registrationsPerClient: number;
  /** Asks to change the e-mail to another address within a quarter of an hour, per member and per client address. */
  emailChangesPerMember: number;
  emailChangesPerClient: number;
  /** Uploads one member may have under way at once. */
  uploadsOpenPerMember: number;
  /** An upload that sends nothing for this long, or averages less than the rate below once that long has passed, is ended. */
  uploadIdleSeconds: number;
  uploadMinBytesPerSecond: number;
  /** Chat lines one member may send in a minute, over all her sockets. */
  chatLinesPerMinute: number;
  /**
   * Where Web Push subscriptions may point: host names of push services (`*.` for any host below
   * a domain), reached on https port 443 at a public address; or whole https origins, taken as
   * they stand (a test's own push service).
   */
  pushServices: string[];
  /** Search sockets one member may hold open at once. */
  socketsPerMember: number;
  /** VAPID keys (base64url) and contact of the Web Push sender; a new pair per start unless set. Never logged. */
  vapid: { publicKey: string; privateKey: string; subject: string };
}

/** Per member and hour: what one member may send that reaches others. */
export interface WriteLimits {
  contacts: number;
  comments: number;
  /** Lost-pet alerts, sightings and found-pet reports together: each pushes members nearby. */
  reports: number;
  uploads: number;
  posts: number;
}

const MB = 1_000_000;

/** "http://host:port" of an origin setting, without a path or trailing slash. */
function originSetting(value: string | undefined): string {
  if (!value) return '';
  const u = new URL(value);
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error(`invalid origin setting: ${value}`);
  return u.origin;
}

function num(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`invalid number setting: ${value}`);
  return n;
}

/** The push services of the browsers: Chrome's, Firefox's, Safari's and Edge's. */
export const BROWSER_PUSH_SERVICES = ['fcm.googleapis.com', 'android.googleapis.com', 'updates.push.services.mozilla.com', '*.push.apple.com', '*.notify.windows.com'];

function pushServicesSetting(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return BROWSER_PUSH_SERVICES;
  return value.split(',').map((v) => v.trim()).filter(Boolean).map((v) => {
    if (v.includes('://')) {
      const u = new URL(v);
      if (u.protocol !== 'https:') throw new Error(`a push service must be an https origin: ${v}`);
      return u.origin;
    }
    if (!/^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*$/i.test(v)) throw new Error(`invalid push service host: ${v}`);
    return v.toLowerCase();
  });
}

function vapidSetting(env: NodeJS.ProcessEnv): DevSettings['vapid'] {
  const subject = env.TAVORIN_DEV_VAPID_SUBJECT || 'mailto:push@tavorin.test';
  const publicKey = env.TAVORIN_DEV_VAPID_PUBLIC_KEY ?? '';
  const privateKey = env.TAVORIN_DEV_VAPID_PRIVATE_KEY ?? '';
  if (!publicKey && !privateKey) return { ...webpush.generateVAPIDKeys(), subject };
  if (!publicKey || !privateKey) throw new Error('set both TAVORIN_DEV_VAPID_PUBLIC_KEY and TAVORIN_DEV_VAPID_PRIVATE_KEY, or neither');
  return { publicKey, privateKey, subject };
}

export function readDevSettings(env: NodeJS.ProcessEnv = process.env): DevSettings {
  return {
    jwtSecret: env.TAVORIN_DEV_JWT_SECRET || randomBytes(32).toString('base64url'),
    tokenLifetimeSeconds: num(env.TAVORIN_DEV_TOKEN_LIFETIME, 30 * 24 * 3600),
    pushRadiusKm: num(env.TAVORIN_DEV_PUSH_RADIUS_KM, 25),
    nearRadiusKm: num(env.TAVORIN_DEV_NEAR_RADIUS_KM, 100),
    testControl: env.TAVORIN_DEV_TEST_CONTROL === '1',
    origin: originSetting(env.TAVORIN_DEV_ORIGIN),
    loginFailsPerEmail: num(env.TAVORIN_DEV_LOGIN_FAILS_PER_EMAIL, 5),
    loginFailsPerClient: num(env.TAVORIN_DEV_LOGIN_FAILS_PER_CLIENT, 20),
    uploadQuotaMemberBytes: num(env.TAVORIN_DEV_UPLOAD_QUOTA_MB, 200) * MB,
    uploadQuotaTotalBytes: num(env.TAVORIN_DEV_UPLOAD_TOTAL_MB, 1000) * MB,
    writesPerHour: {
      contacts: num(env.TAVORIN_DEV_CONTACTS_PER_HOUR, 30),
      comments: num(env.TAVORIN_DEV_COMMENTS_PER_HOUR, 120),
      reports: num(env.TAVORIN_DEV_REPORTS_PER_HOUR, 20),
      uploads: num(env.TAVORIN_DEV_UPLOADS_PER_HOUR, 300),
      posts: num(env.TAVORIN_DEV_POSTS_PER_HOUR, 30),
    },
    pushRegistrationsPerClient: num(env.TAVORIN_DEV_PUSH_REGISTRATIONS_PER_CLIENT, 60),
    forgotPerClient: num(env.TAVORIN_DEV_FORGOT_PER_CLIENT, 10),
    registrationsPerClient: num(env.TAVORIN_DEV_REGISTRATIONS_PER_CLIENT, 10),
    emailChangesPerMember: num(env.TAVORIN_DEV_EMAIL_CHANGES_PER_MEMBER, 10),
    emailChangesPerClient: num(env.TAVORIN_DEV_EMAIL_CHANGES_PER_CLIENT, 30),
    uploadsOpenPerMember: num(env.TAVORIN_DEV_UPLOADS_OPEN_PER_MEMBER, 10),
    uploadIdleSeconds: num(env.TAVORIN_DEV_UPLOAD_IDLE_SECONDS, 30),
    uploadMinBytesPerSecond: num(env.TAVORIN_DEV_UPLOAD_MIN_BYTES_PER_SECOND, 2000),
    chatLinesPerMinute: num(env.TAVORIN_DEV_CHAT_LINES_PER_MINUTE, 60),
    pushServices: pushServicesSetting(env.TAVORIN_DEV_PUSH_SERVICES),
    socketsPerMember: num(env.TAVORIN_DEV_SOCKETS_PER_MEMBER, 8),
    vapid: vapidSetting(env),
  };
}
