import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { newTokenStamp, signToken, spendPasswordCheck, verifyPassword } from '../auth';
import { DECIMAL, HttpError, notFound, parse } from '../http';
import type { Member } from '../store';
import { minutesText, takeTurn } from '../throttle';
import { clientOf, idLike, lat, lng, limitWrite, nameText, ok, text, url, type Ctx, type Route } from './route';

const home = z.object({
  state: text(200),
  country: text(200),
  postal_code: text(40).optional(),
  address: text(500),
  lat,
  lng,
});
const name = nameText(50);
const email = z.string().trim().max(200).pipe(z.email());
const password = z.string().min(8).max(200);
const lang = z.enum(['', 'en', 'es', 'pt-BR']);
const deviceToken = z.string().max(500);

const registerBody = z.object({
  first_name: name,
  last_name: name,
  email,
  device_type: z.union([z.literal(1), z.literal(2)]).optional(),
  password,
  home: home.optional(),
  device_token: deviceToken.optional(),
  is_pet_owner: z.boolean().optional(),
  download_source: text(500).optional(),
  lang: lang.optional(),
});
const loginBody = z.object({ email: z.string().trim().max(200), password: z.string().max(200), device_token: deviceToken.optional(), lang: lang.optional() });
const forgotBody = z.object({ email: z.string().max(200) });
const resetBody = z.object({ token: z.string().min(1).max(200), password });
const feedbackBody = z.object({ text: z.string().max(1000).refine((t) => t.trim() !== '', 'empty text') });
const passwordBody = z.object({ old_password: z.string().max(200), new_password: password });
const contactBody = z.object({
  cell_number: text(40).optional(),
  email: text(200).optional(),
  message: z.string().max(1000).refine((t) => t.trim().length >= 1, 'empty message'),
  type: z.union([z.literal(1), z.literal(2)]),
  pet_id: idLike.optional(),
  search_id: idLike.optional(),
});
const coord = (schema: z.ZodNumber) => z.union([schema, z.string().regex(DECIMAL).transform(Number).pipe(schema)]);
const positionBody = z.object({ lat: coord(lat), lng: coord(lng), state: text(200).optional(), speed: z.number().finite().optional() });
const updateBody = z
  .object({
    first_name: name,
    last_name: name,
    email,
    device_type: z.union([z.literal(1), z.literal(2)]),
    home,
    profile_picture: z.union([z.literal(''), url]),
    device_token: deviceToken,
    lang,
  })
  .partial()
  .strict();
const RESET_LIFETIME_MS = 3_600_000;
const FORGOT_WAIT_MS = 60_000;

function session(ctx: Ctx, m: Member) {
  const { jwtSecret, tokenLifetimeSeconds } = ctx.svc.settings;
  return ok({ member: ctx.views.member(m), token: signToken(m.id, jwtSecret, tokenLifetimeSeconds, Date.now(), m.tokenStamp) });
}

/** Ends every token of a member issued so far, except `keep` (the session asking). */
function endTokens(ctx: Ctx, m: Member, keep?: string): void {
  m.tokenStamp = newTokenStamp();
  m.keptTokenId = keep || undefined;
  ctx.svc.cutSockets(m.id);
}

/** Ties a device the double issued to the member; a token it never issued is left out. */
function withDevice(ctx: Ctx, m: Member, token: string | undefined) {
  if (token && ctx.svc.push.has(token)) ctx.db.assignDevice(m, token);
}

/** A new password's hash, or 503 while too many wait to be hashed. */
async function newHash(ctx: Ctx, password: string): Promise<string> {
  const hash = await ctx.svc.hashing.hash(password);
  if (hash === null) throw new HttpError(503, 'too many accounts are being saved; retry in a minute', { 'retry-after': '10' });
  return hash;
}

export const memberRoutes: Route[] = [
  {
    method: 'POST',
    path: '/members/auth/login',
    auth: false,
    async handle(ctx) {
      const b = parse(loginBody, ctx.body);
      const { byEmail, byClient } = ctx.db.loginFailures;
      const { loginFailsPerEmail, loginFailsPerClient } = ctx.svc.settings;
      const emailKey = b.email.toLowerCase();
      const client = clientOf(ctx);
      const wait = Math.max(byEmail.waitMs(emailKey, loginFailsPerEmail), byClient.waitMs(client, loginFailsPerClient));
      if (wait > 0) throw new HttpError(429, `too many failed logins; retry in ${minutesText(wait)}`, { 'retry-after': String(Math.ceil(wait / 1000)) });
      // Counted before the check, so guesses sent all at once are held to the limit too.
      const at = byEmail.add(emailKey);
      byClient.add(client, at);
      const m = ctx.db.memberByEmail(b.email);
      // The same answer, after the same work, for an unknown e-mail and a wrong password.
      const right = m ? await verifyPassword(b.password, m.passwordHash) : await spendPasswordCheck(b.password);
      if (!m || !right) throw new HttpError(401, 'invalid e-mail or password');
      byEmail.clear(emailKey);
      byClient.undo(client, at);
      withDevice(ctx, m, b.device_token);
      if (b.lang) m.lang = b.lang;
      return session(ctx, m);
    },
  },
  {
    method: 'POST',
    path: '/members/auth/register',
    auth: false,
    async handle(ctx) {
      const b = parse(registerBody, ctx.body);
      // Every attempt counts, taken e-mail or not: the 409 tells which addresses are members.
      takeTurn(ctx.db.writes, `register:${clientOf(ctx)}`, ctx.svc.settings.registrationsPerClient, 'registrations');
      if (ctx.db.memberByEmail(b.email)) throw new HttpError(409, 'e-mail already registered');
      const passwordHash = await newHash(ctx, b.password);
      if (ctx.db.memberByEmail(b.email)) throw new HttpError(409, 'e-mail already registered');
      const mid = ctx.db.nextId('member');
      const m: Member = {
        id: mid,
        email: b.email,
        passwordHash,
        first_name: b.first_name,
        last_name: b.last_name,
        profile_picture: '',
        home: b.home ? { ...b.home, postal_code: b.home.postal_code ?? '' } : null,
        device_type: b.device_type ?? 2,
        device_token: null,
        lang: b.lang ?? '',
        is_pet_owner: b.is_pet_owner ?? false,
        download_source: b.download_source ?? '',
        lastPosition: null,
        phoneNotifications: true,
        blocked: new Set(),
        created_at: new Date().toISOString(),
        tokenStamp: newTokenStamp(),
      };
      ctx.db.members.set(mid, m);
      withDevice(ctx, m, b.device_token);
      return session(ctx, m);
    },
  },
  {
    method: 'POST',
    path: '/members/auth/forgot-password',
    auth: false,
    handle(ctx) {
      const b = parse(forgotBody, ctx.body);
      // Every ask counts, known address or not: the answers tell which addresses are members.
      takeTurn(ctx.db.forgotByClient, clientOf(ctx), ctx.svc.settings.forgotPerClient, 'reset requests');
      const m = ctx.db.memberByEmail(b.email);
      if (!m) throw new HttpError(404, 'member not found');
      const last = ctx.db.lastForgot.get(m.id);
      if (last !== undefined && Date.now() - last < FORGOT_WAIT_MS) throw new HttpError(429, 'an e-mail was just sent; retry in a minute');
      ctx.db.lastForgot.set(m.id, Date.now());
      const token = randomBytes(24).toString('base64url');
      ctx.db.resetTokens.set(token, { memberId: m.id, expires: Date.now() + RESET_LIFETIME_MS });
      return ok({ email: m.email });
    },
  },
  {
    method: 'PATCH',
    path: '/members/auth/reset-password',
    auth: false,
    async handle(ctx) {
      const b = parse(resetBody, ctx.body);
      const entry = ctx.db.resetTokens.get(b.token);
      const m = entry && entry.expires > Date.now() ? ctx.db.members.get(entry.memberId) : undefined;
      if (!m) throw new HttpError(400, 'the reset link is invalid or has expired');
      m.passwordHash = await newHash(ctx, b.password);
      ctx.db.resetTokens.delete(b.token);
      endTokens(ctx, m);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/members/feedbacks',
    handle(ctx) {
      const b = parse(feedbackBody, ctx.body);
      ctx.db.feedback.push({ memberId: ctx.me.id, text: b.text, at: new Date().toISOString() });
      return ok();
    },
  },
  {
    method: 'PATCH',
    path: '/members',
    handle(ctx) {
      const b = parse(updateBody, ctx.body ?? {});
      const me = ctx.me;
      if (b.device_token && !ctx.svc.push.has(b.device_token)) throw new HttpError(400, 'invalid body: device_token: not a device registered here');
      if (b.email !== undefined) {
        if (b.email.toLowerCase() !== me.email.toLowerCase()) {
          // Every ask for another address counts, taken or not: the 409 tells which are members.
          const { emailChangesPerMember, emailChangesPerClient } = ctx.svc.settings;
          takeTurn(ctx.db.emailChanges, `member:${me.id}`, emailChangesPerMember, 'e-mail changes');
          takeTurn(ctx.db.emailChanges, `client:${clientOf(ctx)}`, emailChangesPerClient, 'e-mail changes');
        }
        const other = ctx.db.memberByEmail(b.email);
        if (other && other.id !== me.id) throw new HttpError(409, 'e-mail already registered');
        me.email = b.email;
      }
      if (b.first_name !== undefined) me.first_name = b.first_name;
      if (b.last_name !== undefined) me.last_name = b.last_name;
      if (b.device_type !== undefined) me.device_type = b.device_type;
      if (b.home !== undefined) me.home = { ...b.home, postal_code: b.home.postal_code ?? '' };
      if (b.profile_picture !== undefined) me.profile_picture = b.profile_picture;
      if (b.device_token !== undefined) {
        if (b.device_token) ctx.db.assignDevice(me, b.device_token);
        else me.device_token = null;
      }
      if (b.lang !== undefined) me.lang = b.lang;
      return ok(ctx.views.member(me));
    },
  },
  {
    method: 'PATCH',
    path: '/members/password',
    async handle(ctx) {
      const b = parse(passwordBody, ctx.body);
      if (!(await verifyPassword(b.old_password, ctx.me.passwordHash))) throw new HttpError(400, 'the current password is not right');
      ctx.me.passwordHash = await newHash(ctx, b.new_password);
      // Every other session ends; the one that made the change goes on.
      endTokens(ctx, ctx.me, ctx.tokenId);
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/members',
    handle(ctx) {
      ctx.svc.cutSockets(ctx.me.id);
      // a deleted member's device is forgotten: nothing reaches it in her name again
      if (ctx.me.device_token) ctx.svc.push.forget(ctx.me.device_token);
      ctx.db.deleteMember(ctx.me.id);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/pets/members/contact',
    handle(ctx) {
      const b = parse(contactBody, ctx.body);
      let toId: number;
      if (b.type === 1) {
        if (b.search_id === undefined) throw new HttpError(400, 'invalid body: search_id is required for a search');
        const s = ctx.db.searches.get(b.search_id);
        if (!s) throw notFound('search not found');
        toId = s.reporterId;
      } else {
        if (b.pet_id === undefined) throw new HttpError(400, 'invalid body: pet_id is required for a found pet');
        const f = ctx.db.found.get(b.pet_id);
        if (!f) throw notFound('found pet not found');
        toId = f.reporterId;
      }
      limitWrite(ctx, 'contacts');
      ctx.db.contacts.push({ fromId: ctx.me.id, toId, body: b, at: new Date().toISOString() });
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/pets/members/location',
    handle(ctx) {
      const b = parse(positionBody, ctx.body);
      ctx.me.lastPosition = { lat: b.lat, lng: b.lng, state: b.state ?? '', speed: b.speed ?? 0, at: new Date().toISOString() };
      // Reports come only while the phone may track in the background, so near-me pushes resume.
      ctx.me.phoneNotifications = true;
      return ok();
    },
  },
  {
    method: 'PATCH',
    path: '/pets/members/notification/phone',
    handle(ctx) {
      ctx.me.phoneNotifications = false;
      return ok({ phone_notifications: false });
    },
  },
];

