/*
 * Exercises the member account over HTTP against one service shared by the whole suite:
 * registration, sign-in, token checks, profile updates, password recovery and deletion. State
 * carries over between the cases, so a change made to a seeded member, such as the neighbour's
 * password, is still there for the cases after it. Cases that need a member of their own register
 * one from `newMember` with a separate e-mail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signToken } from './auth';
import type { DevService } from './server';
import { SEED_MEMBER, SEED_NEIGHBOUR } from './seed/credentials';
import { client, startTestService } from './testing';

let svc: DevService;
let api: ReturnType<typeof client>;
beforeAll(async () => {
  svc = await startTestService();
  api = client(svc.url);
});
afterAll(() => svc.close());

/**
 * Template of a valid registration. An e-mail can be registered once, so a case that needs another
 * account overrides that field.
 */
const newMember = { first_name: 'Nia', last_name: 'Test', email: 'nia@tavorin.test', password: 'nia-pass-123', device_type: 2, is_pet_owner: true, home: { state: 'Texas', country: 'United States', postal_code: '78701', address: 'Austin', lat: 30.27, lng: -97.74 }, lang: 'en' };

describe('members and sign-in', () => {
  it('registers, signs in with the same password, and signs a JWT with exp', async () => {
    const reg = await api.call('POST', '/v1/members/auth/register', { body: newMember });
    expect(reg.status).toBe(200);
    expect(reg.body.success).toBe(true);
    const { member, token } = reg.body.data as { member: { id: number; home: { lat: number } }; token: string };
    expect(member.home.lat).toBe(30.27);
    // The payload is the second of a JWT's three dot-separated parts, in base64url. Its `exp`
    // counts seconds, hence the factor of 1000 against `Date.now()`.
    const payload = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { exp: number; sub: string };
    expect(payload.sub).toBe(String(member.id));
    expect(payload.exp * 1000).toBeGreaterThan(Date.now());
    // Searches the whole reply as text, so a password hash would be caught at any depth, not just
    // in a known field.
    expect(JSON.stringify(reg.body)).not.toContain('scrypt');

    // Spaces and capitals must not make a new address: this one has to collide with the member
    // registered above.
    const again = await api.call('POST', '/v1/members/auth/register', { body: { ...newMember, email: ' NIA@tavorin.test ' } });
    expect(again.status).toBe(409);
    const login = await api.call('POST', '/v1/members/auth/login', { body: { email: 'nia@tavorin.test', password: 'nia-pass-123', lang: 'es' } });
    expect((login.body.data as { member: { id: number } }).member.id).toBe(member.id);
  });

  it('rejects a wrong password, and tokens that are missing, forged or expired', async () => {
    expect((await api.call('POST', '/v1/members/auth/login', { body: { email: SEED_MEMBER.email, password: 'wrong-password' } })).status).toBe(401);
    const forged = signToken(SEED_MEMBER.id, 'another-secret', 3600);
    // Signed as of 120 seconds ago with a lifetime of 60, so it ran out a minute ago although its
    // secret is the right one. The forged token is the reverse: still in time, but signed with
    // another secret.
    const expired = signToken(SEED_MEMBER.id, 'test-secret', 60, Date.now() - 120_000);
    for (const token of [undefined, 'garbage', forged, expired]) {
      const r = await api.call('GET', '/v1/pets', { token });
      expect(r.status).toBe(401);
      expect(typeof r.body.message).toBe('string');
    }
  });

  it('takes partial updates and refuses another member’s e-mail', async () => {
    const token = await api.login(SEED_MEMBER.email);
    const lang = await api.call('PATCH', '/v1/members', { token, body: { lang: 'pt-BR' } });
    // Only `lang` was sent, so the first name in the reply shows that fields left out keep their
    // value.
    expect((lang.body.data as { lang: string; first_name: string }).first_name).toBe('Ana');
    expect((await api.call('PATCH', '/v1/members', { token, body: { email: SEED_NEIGHBOUR.email } })).status).toBe(409);
    expect((await api.call('PATCH', '/v1/members', { token, body: { first_name: 42 } })).status).toBe(400);
    // A password is not accepted through the general update; it has its own route, which also asks
    // for the old one.
    expect((await api.call('PATCH', '/v1/members', { token, body: { password: 'sneaky-change' } })).status).toBe(400);
  });

  it('recovers a password: "not found", "retry" while waiting, then a reset and a change', async () => {
    const unknown = await api.call('POST', '/v1/members/auth/forgot-password', { body: { email: 'nobody@tavorin.test' } });
    expect(unknown.body.message).toContain('not found');
    expect((await api.call('POST', '/v1/members/auth/forgot-password', { body: { email: SEED_NEIGHBOUR.email } })).status).toBe(200);
    // Sent straight after the accepted request, so it falls within the waiting time.
    const soon = await api.call('POST', '/v1/members/auth/forgot-password', { body: { email: SEED_NEIGHBOUR.email } });
    expect(soon.body.message).toContain('retry');

    // The control route hands over the reset token directly, so the case needs no mailbox.
    const { token: reset } = (await api.call('GET', '/ext/control/reset-token', { query: { email: SEED_NEIGHBOUR.email } })).body.data as { token: string };
    expect((await api.call('PATCH', '/v1/members/auth/reset-password', { body: { token: 'made-up', password: 'new-pass-123' } })).status).toBe(400);
    expect((await api.call('PATCH', '/v1/members/auth/reset-password', { body: { token: reset, password: 'new-pass-123' } })).status).toBe(200);
    // The same token a second time: a reset token works once, and the password set before must
    // stay, as the sign-in below relies on it.
    expect((await api.call('PATCH', '/v1/members/auth/reset-password', { body: { token: reset, password: 'other-pass-123' } })).status).toBe(400);

    const token = await api.login(SEED_NEIGHBOUR.email, 'new-pass-123');
    expect((await api.call('PATCH', '/v1/members/password', { token, body: { old_password: 'wrong-one-1', new_password: 'third-pass-123' } })).status).toBe(400);
    expect((await api.call('PATCH', '/v1/members/password', { token, body: { old_password: 'new-pass-123', new_password: 'third-pass-123' } })).status).toBe(200);
    await api.login(SEED_NEIGHBOUR.email, 'third-pass-123');
  });

  it('deletes the account: its token stops working', async () => {
    // Uses a throwaway account, so the seeded members stay available to other cases.
    const reg = await api.call('POST', '/v1/members/auth/register', { body: { ...newMember, email: 'gone@tavorin.test' } });
    const { token } = reg.body.data as { token: string };
    expect((await api.call('DELETE', '/v1/members', { token })).status).toBe(200);
    // The token has not been altered since it was issued; the deletion alone must make it invalid.
    expect((await api.call('GET', '/v1/pets', { token })).status).toBe(401);
  });
});
