// The app's own endpoint table and the double agree route for route.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiConfig } from '../src/core/api/apiConfig';
import type { DevService } from './server';
import { apiRoutes } from './routes';
import { client, startTestService } from './testing';

interface Entry {
  url: string;
  method: string;
}

// Seed ids for the id operations: each names a record that exists.
const SEED_IDS: Record<string, number> = { petId: 1, photoId: 1, searchId: 1, sightingId: 2, memberId: 2, foundPetId: 1, postId: 1 };

function argNames(fn: (...args: never[]) => unknown): string[] {
  const m = /^\(([^)]*)\)/.exec(fn.toString());
  return (m?.[1] ?? '').split(',').map((s) => s.trim().split(/[:\s=]/)[0]!).filter(Boolean);
}

const entries: [string, Entry][] = Object.entries(apiConfig.api).flatMap(([key, value]): [string, Entry][] => {
  if (typeof value === 'string') return []; // the outside services' URL templates
  if (typeof value === 'function') {
    const fn = value as (...args: number[]) => Entry;
    return [[key, fn(...argNames(value).map((n) => SEED_IDS[n] ?? 1))]];
  }
  return [[key, value as Entry]];
});
// Deleting the member last keeps the walker's token valid for the rest.
entries.sort(([a], [b]) => Number(a === 'deleteMember') - Number(b === 'deleteMember'));

let svc: DevService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());

describe('route table', () => {
  it('serves exactly the 48 endpoints of the app table', () => {
    expect(entries).toHaveLength(48);
    expect(apiRoutes).toHaveLength(48);
    const toPattern = (e: Entry) => `${e.method} ${e.url.replace(/\/\d+(?=\/|$)/g, '/:id')}`;
    const ours = new Set(apiRoutes.map((r) => `${r.method} ${r.path.replace(/:\w+/g, ':id')}`));
    expect(new Set(entries.map(([, e]) => toPattern(e)))).toEqual(ours);
  });

  it('answers each route with a valid token and rejects a missing one where required', async () => {
    const api = client(svc.url);
    const reg = await api.call('POST', '/v1/members/auth/register', { body: { first_name: 'Walker', last_name: 'Test', email: 'walker@tavorin.test', password: 'walker-pass-1' } });
    const token = (reg.body.data as { token: string }).token;
    const open = new Set(apiRoutes.filter((r) => r.auth === false).map((r) => r.path));
    for (const [key, e] of entries) {
      const path = `/v1${e.url}`;
      const anon = await api.call(e.method, path);
      if (open.has(e.url)) expect(anon.status, `${key} without token`).not.toBe(401);
      else expect(anon.status, `${key} without token`).toBe(401);
      const signed = await api.call(e.method, path, { token });
      expect(signed.status, `${key} with token`).not.toBe(401);
      expect(signed.status, `${key} with token`).not.toBe(405);
      expect(signed.status, `${key} with token`).toBeLessThan(500);
      // A 404 here may only be about a record, never about the route itself.
      if (signed.status === 404) expect(signed.body.message, key).not.toBe('not found');
    }
  });
});
