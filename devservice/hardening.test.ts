// What a trusted service refuses: stale tokens, login guessing, reused upload targets, bad
// dates, outside pictures, forged Host headers, and a page that waits behind password hashing.
import { pbkdf2 } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevSettings } from './config';
import type { DevService } from './server';
import { SEED_FAR_MEMBER, SEED_MEMBER, SEED_NEIGHBOUR, SEED_PASSWORD } from './seed/credentials';
import { startDevService } from './server';
import { appPolicy } from './staticFiles';
import { client, startTestService } from './testing';

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const login = (email: string, password = SEED_PASSWORD) => ({ body: { email, password } });

async function withService<T>(settings: Partial<DevSettings>, run: (svc: DevService, api: ReturnType<typeof client>) => Promise<T>): Promise<T> {
  const svc = await startTestService(settings);
  try {
    return await run(svc, client(svc.url));
  } finally {
    await svc.close();
  }
}

/** A raw request, so the Host header can be anything. */
function raw(url: string, opts: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((ok, fail) => {
    const req = request(url, { method: opts.method ?? 'GET', headers: opts.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end(opts.body);
  });
}

describe('tokens', () => {
  it('end with a password change, except for the session that made it', async () => {
    await withService({}, async (_, api) => {
      const here = (await api.call('POST', '/v1/members/auth/login', login(SEED_MEMBER.email))).body.data as { token: string };
      const elsewhere = (await api.call('POST', '/v1/members/auth/login', login(SEED_MEMBER.email))).body.data as { token: string };
      const change = await api.call('PATCH', '/v1/members/password', { token: here.token, body: { old_password: SEED_PASSWORD, new_password: 'a-new-password-1' } });
      expect(change.status).toBe(200);
      expect((await api.call('GET', '/v1/pets', { token: elsewhere.token })).status).toBe(401);
      expect((await api.call('GET', '/v1/pets', { token: here.token })).status).toBe(200);
      const fresh = await api.login(SEED_MEMBER.email, 'a-new-password-1');
      expect((await api.call('GET', '/v1/pets', { token: fresh })).status).toBe(200);
      // A second change from a newer session ends the one kept before.
      await api.call('PATCH', '/v1/members/password', { token: fresh, body: { old_password: 'a-new-password-1', new_password: 'a-new-password-2' } });
      expect((await api.call('GET', '/v1/pets', { token: here.token })).status).toBe(401);
      expect((await api.call('GET', '/v1/pets', { token: fresh })).status).toBe(200);
    });
  });

  it('end with a password reset', async () => {
    await withService({}, async (_, api) => {
      const before = await api.login(SEED_NEIGHBOUR.email);
      await api.call('POST', '/v1/members/auth/forgot-password', { body: { email: SEED_NEIGHBOUR.email } });
      const reset = (await api.call('GET', '/ext/control/reset-token', { query: { email: SEED_NEIGHBOUR.email } })).body.data as { token: string };
      expect((await api.call('PATCH', '/v1/members/auth/reset-password', { body: { token: reset.token, password: 'reset-pass-123' } })).status).toBe(200);
      expect((await api.call('GET', '/v1/pets', { token: before })).status).toBe(401);
      expect((await api.call('GET', '/v1/pets', { token: await api.login(SEED_NEIGHBOUR.email, 'reset-pass-123') })).status).toBe(200);
    });
  });

  it('of a deleted account never sign in a later member given the same id', async () => {
    await withService({}, async (_, api) => {
      const member = (email: string) => ({ body: { first_name: 'Ola', last_name: 'Test', email, password: 'ola-pass-123' } });
      const first = (await api.call('POST', '/v1/members/auth/register', member('ola@tavorin.test'))).body.data as { member: { id: number }; token: string };
      expect((await api.call('DELETE', '/v1/members', { token: first.token })).status).toBe(200);
      await api.call('POST', '/ext/control/reset');
      const second = (await api.call('POST', '/v1/members/auth/register', member('other@tavorin.test'))).body.data as { member: { id: number } };
      expect(second.member.id).toBe(first.member.id);
      expect((await api.call('GET', '/v1/pets', { token: first.token })).status).toBe(401);
    });
  });
});

describe('failed logins', () => {
  it('are throttled per e-mail with a 429 and a message, even for the right password', async () => {
    await withService({ loginFailsPerEmail: 3 }, async (svc, api) => {
      for (let i = 0; i < 3; i++) expect((await api.call('POST', '/v1/members/auth/login', login(SEED_MEMBER.email, 'wrong-password'))).status).toBe(401);
      const res = await fetch(`${svc.url}/v1/members/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: ` ${SEED_MEMBER.email.toUpperCase()}`, password: SEED_PASSWORD }) });
      expect(res.status).toBe(429);
      expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(((await res.json()) as { message: string }).message).toMatch(/retry/);
      // Another member is not held back by it.
      expect((await api.call('POST', '/v1/members/auth/login', login(SEED_NEIGHBOUR.email))).status).toBe(200);
    });
  });

  it('are throttled per client across e-mails, also for guesses sent all at once', async () => {
    await withService({ loginFailsPerClient: 4 }, async (_, api) => {
      const emails = ['a@x.test', 'b@x.test', 'c@x.test', 'd@x.test', 'e@x.test', 'f@x.test', 'g@x.test', 'h@x.test'];
      const statuses = await Promise.all(emails.map((e) => api.call('POST', '/v1/members/auth/login', login(e, 'guess-123')).then((r) => r.status)));
      expect(statuses.filter((s) => s === 401)).toHaveLength(4);
      expect(statuses.filter((s) => s === 429)).toHaveLength(4);
      expect((await api.call('POST', '/v1/members/auth/login', login(SEED_FAR_MEMBER.email))).status).toBe(429);
      // The reset of the test data forgets them.
      await api.call('POST', '/ext/control/reset');
      expect((await api.call('POST', '/v1/members/auth/login', login(SEED_FAR_MEMBER.email))).status).toBe(200);
    });
  });

  it('cost the same for an unknown e-mail as for a wrong password', async () => {
    await withService({ loginFailsPerEmail: 100, loginFailsPerClient: 100 }, async (_, api) => {
      const time = async (email: string) => {
        const t0 = performance.now();
        expect((await api.call('POST', '/v1/members/auth/login', login(email, 'wrong-password'))).status).toBe(401);
        return performance.now() - t0;
      };
      const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
      const known: number[] = [];
      const unknown: number[] = [];
      for (let i = 0; i < 7; i++) {
        known.push(await time(SEED_MEMBER.email));
        unknown.push(await time(`nobody${i}@tavorin.test`));
      }
      expect(median(unknown)).toBeGreaterThan(median(known) * 0.6);
    });
  });
});

describe('what one member sends to others', () => {
  const place = { state: 'Texas', lat: 30.27, lng: -97.76, address: 'Austin, TX', date: new Date().toISOString() };
  const writes: [string, (api: ReturnType<typeof client>, token: string, i: number) => Promise<number>][] = [
    ['contact messages', (api, token) => api.call('POST', '/v1/pets/members/contact', { token, body: { message: 'Seen by the river', type: 1, search_id: 1 } }).then((r) => r.status)],
    ['comments', (api, token) => api.call('POST', '/v1/posts/1/comments', { token, body: { text: 'So cute' } }).then((r) => r.status)],
    ['sightings', (api, token) => api.call('POST', '/v1/pets/sightings', { token, body: { pet: { type: 2, photo: '/media/seed/cat-gray.png' }, location: place } }).then((r) => r.status)],
    ['upload targets', (api, token) => api.call('POST', '/v1/media', { token, body: { upload_type: 'POST', file_type: 'image/png' } }).then((r) => r.status)],
    ['posts', (api, token, i) => api.call('POST', '/v1/posts/', { token, body: { caption: { text: `post ${i}` }, location: { lat: 30.27, lng: -97.74, state: 'Texas', country: 'United States' }, media: [] } }).then((r) => r.status)],
  ];

  it.each(writes)('limits %s per member with a 429; others are not held back', async (_, send) => {
    const limits = { contacts: 2, comments: 2, reports: 2, uploads: 2, posts: 2 };
    await withService({ writesPerHour: limits }, async (_, api) => {
      const ana = await api.login(SEED_MEMBER.email);
      const ben = await api.login(SEED_NEIGHBOUR.email);
      expect([await send(api, ana, 1), await send(api, ana, 2)]).toEqual([200, 200]);
      expect(await send(api, ana, 3)).toBe(429);
      expect(await send(api, ben, 4)).toBe(200);
      const pushes = (await api.call('GET', '/ext/control/pushes')).body.data as unknown[];
      // a refused write sends nothing either
      await send(api, ana, 5);
      expect(((await api.call('GET', '/ext/control/pushes')).body.data as unknown[]).length).toBe(pushes.length);
    });
  });

  it('counts lost-pet alerts with sightings: one member cannot push her neighbours without end', async () => {
    await withService({ writesPerHour: { contacts: 30, comments: 120, reports: 3, uploads: 300, posts: 30 } }, async (_, api) => {
      const ana = await api.login(SEED_MEMBER.email);
      const statuses: number[] = [];
      for (let i = 0; i < 3; i++) {
        const pet = (await api.call('POST', '/v1/pets', { token: ana, body: { type: 1, name: `Rex ${i}`, breed: 102, color: 1, gender: 1, dob: '2020-02-29', size: 2, weight: 10, profile_picture: '/media/seed/dog-brown.png' } })).body.data as { id: number };
        statuses.push((await api.call('POST', '/v1/pets/missings/', { token: ana, body: { pet_id: pet.id, pet_lost_location: place } })).status);
      }
      const sighting = await api.call('POST', '/v1/pets/sightings', { token: ana, body: { pet: { type: 2, photo: '/media/seed/cat-gray.png' }, location: place } });
      expect([...statuses, sighting.status]).toEqual([200, 200, 200, 429]);
      expect(sighting.body.message).toMatch(/too many reports; retry in/);
    });
  });

  it('limits push device registrations per client address', async () => {
    await withService({ pushRegistrationsPerClient: 3 }, async (svc) => {
      const register = () => fetch(`${svc.url}/ext/push/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      for (let i = 0; i < 3; i++) expect((await register()).status).toBe(200);
      const refused = await register();
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    });
  });

  it('throttles reset-link requests per client address, keeping the answers the app reads', async () => {
    await withService({ forgotPerClient: 3 }, async (_, api) => {
      const ask = (email: string) => api.call('POST', '/v1/members/auth/forgot-password', { body: { email } });
      expect((await ask('nobody1@x.test')).body.message).toBe('member not found');
      expect((await ask(SEED_MEMBER.email)).status).toBe(200);
      expect((await ask(SEED_MEMBER.email)).body.message).toBe('an e-mail was just sent; retry in a minute');
      const refused = await ask('nobody2@x.test');
      expect(refused.status).toBe(429);
      // "retry" is what the app's wait message keys on
      expect(refused.body.message).toMatch(/retry/);
    });
  });
});

describe('the app page', () => {
  let svc: DevService;
  const bundle = `console.log(${JSON.stringify('tavorin '.repeat(2000))});`;
  beforeAll(async () => {
    svc = await startTestService();
  });
  afterAll(() => svc.close());

  it('is served compressed as asked, hashed files cached for a year and the page revalidated', async () => {
    const root = await startWithBuild(bundle);
    try {
      const br = await raw(`${root.url}/assets/index-abc123.js`, { headers: { 'accept-encoding': 'gzip, br' } });
      expect(br.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(br.body).toString()).toBe(bundle);
      expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(br.headers.vary).toBe('Accept-Encoding');
      const gz = await raw(`${root.url}/assets/index-abc123.js`, { headers: { 'accept-encoding': 'gzip, br;q=0' } });
      expect(gz.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(gz.body).toString()).toBe(bundle);
      const plain = await raw(`${root.url}/assets/index-abc123.js`);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(bundle);

      const page = await raw(`${root.url}/some/app/route`);
      expect(page.body.toString()).toContain('app page');
      expect(page.headers['cache-control']).toBe('no-cache');
      const again = await raw(`${root.url}/`, { headers: { 'if-none-match': String(page.headers.etag) } });
      expect(again.status).toBe(304);
    } finally {
      await root.close();
    }
  });

  it('picks up a new build', async () => {
    const root = await startWithBuild(bundle);
    try {
      writeFileSync(join(root.dist, 'index.html'), '<html>the next build, a little longer</html>');
      await new Promise((ok) => setTimeout(ok, 1100));
      expect(await (await fetch(`${root.url}/`)).text()).toContain('the next build');
    } finally {
      await root.close();
    }
  });

  it('is read from memory, so it never waits behind hashing in the thread pool', async () => {
    const root = await startWithBuild(bundle);
    try {
      // Hashing fills every thread of the pool for a while (logins do the same with scrypt).
      const t0 = performance.now();
      const busy = Promise.all(Array.from({ length: 8 }, () => new Promise((ok) => pbkdf2('pw', 'salt', 1_000_000, 32, 'sha512', ok)))).then(() => performance.now() - t0);
      const p0 = performance.now();
      // A plain client: fetch would inflate the reply in the same thread pool.
      const page = await raw(`${root.url}/assets/index-abc123.js`);
      expect(page.body.toString()).toBe(bundle);
      const pageMs = performance.now() - p0;
      expect(pageMs).toBeLessThan((await busy) / 4);
      rmSync(join(root.dist, 'assets', 'index-abc123.js'));
      expect((await fetch(`${root.url}/assets/index-abc123.js`)).status).toBe(200);
    } finally {
      await root.close();
    }
  });

  it('has a content policy and cannot be framed; the fallback answers reads only', async () => {
    const page = await raw(`${svc.url}/`);
    const csp = String(page.headers['content-security-policy']);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).toMatch(/worker-src 'self'(;|$)/);
    expect(csp).toContain("manifest-src 'self'");
    expect(csp).toMatch(/img-src 'self' data: blob:/);
    expect(csp).toContain(`${svc.url.replace('http', 'ws')}`);
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // A tile host set for the build may serve the map's pictures, subdomains included.
    expect(appPolicy('http://127.0.0.1:1', { TAVORIN_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png' })).toMatch(
      /img-src [^;]*https:\/\/\*\.tiles\.example/,
    );
    for (const method of ['POST', 'PUT', 'PATCH', 'DELETE']) {
      const r = await raw(`${svc.url}/uplaods/some-target-id`, { method, body: 'x' });
      expect(r.status).toBe(404);
    }
    expect((await raw(`${svc.url}/`, { method: 'HEAD' })).status).toBe(200);
    expect((await raw(`${svc.url}/media/seed/avatar-1.png`, { method: 'POST' })).status).toBe(405);
  });
});

/** A double serving a small build: index.html and one hashed bundle. */
async function startWithBuild(bundle: string) {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<html>app page</html>');
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), bundle);
  const svc = await startDevService({ distDir: dist, settings: { testControl: true, jwtSecret: 'test-secret' } });
  return { url: svc.url, dist, close: () => svc.close() };
}

describe('uploads', () => {
  async function target(api: ReturnType<typeof client>, token: string) {
    return (await api.call('POST', '/v1/media', { token, body: { upload_type: 'POST', file_type: 'image/png' } })).body.data as { upload_url: string; url: string };
  }

  it('take one upload per target; expired and used targets are freed', async () => {
    await withService({}, async (svc, api) => {
      const ana = await api.login(SEED_MEMBER.email);
      const t = await target(api, ana);
      expect((await fetch(t.upload_url, { method: 'PUT', body: png })).status).toBe(200);
      const other = Buffer.concat([png, Buffer.from('replaced')]);
      expect((await fetch(t.upload_url, { method: 'PUT', body: other })).status).toBe(404);
      expect(Buffer.from(await (await fetch(t.url)).arrayBuffer())).toEqual(png);

      const stale = await target(api, ana);
      const slotId = stale.upload_url.split('/').pop()!;
      svc.service.db.uploads.get(slotId)!.expires = Date.now() - 1;
      expect((await fetch(stale.upload_url, { method: 'PUT', body: png })).status).toBe(404);
      await target(api, ana);
      expect(svc.service.db.uploads.has(slotId)).toBe(false);
      expect(svc.service.db.uploads.size).toBe(1);
    });
  });

  it('are bounded per member and overall, and an account deletion frees its files', async () => {
    await withService({ uploadQuotaMemberBytes: 1000, uploadQuotaTotalBytes: 1500 }, async (_, api) => {
      const [ana, ben] = [await api.login(SEED_MEMBER.email), await api.login(SEED_NEIGHBOUR.email)];
      const put = async (token: string, size: number) => {
        const t = await target(api, token);
        const r = await fetch(t.upload_url, { method: 'PUT', body: Buffer.concat([png, Buffer.alloc(size - png.length)]) });
        return { status: r.status, message: r.status === 200 ? '' : ((await r.json()) as { message: string }).message, url: t.url };
      };
      expect((await put(ana, 800)).status).toBe(200);
      expect(await put(ana, 300)).toMatchObject({ status: 413, message: expect.stringMatching(/quota/) });
      expect((await put(ana, 200)).status).toBe(200);
      expect((await put(ben, 600)).status).toBe(413); // the double holds 1,000 of its 1,500
      expect((await put(ben, 500)).status).toBe(200);
      expect((await api.call('DELETE', '/v1/members', { token: ana })).status).toBe(200);
      expect((await put(ben, 500)).status).toBe(200);
    });
  });
});

describe('input', () => {
  let svc: DevService;
  let api: ReturnType<typeof client>;
  let ana: string;
  let ids: { pet: number; alert: number; sighting: number; found: number };
  let uploaded: string;
  const place = (date: string) => ({ state: 'Texas', lat: 30.27, lng: -97.76, address: 'Austin, TX', date });
  const pet = (dob: string) => ({ type: 1, name: 'Rex', breed: 102, color: 1, gender: 1, dob, size: 2, weight: 10, profile_picture: '/media/seed/dog-brown.png' });
  const found = (date: string) => ({ type: 1, color: 1, size: 2, location_found: { lat: 30.26, lng: -97.75, state: 'Texas', address: 'Austin' }, date_found: date, photos: ['/media/seed/dog-gray.png'] });
  const sighting = (date: string, photo = '/media/seed/cat-gray.png') => ({ pet: { type: 2, description: '', photo }, location: { ...place(date), description: '' } });
  const now = new Date().toISOString();

  beforeAll(async () => {
    svc = await startTestService();
    api = client(svc.url);
    ana = await api.login(SEED_MEMBER.email);
    const data = async (r: Promise<{ body: { data?: unknown } }>) => ((await r).body.data as { id: number }).id;
    const petId = await data(api.call('POST', '/v1/pets', { token: ana, body: pet('2020-02-29') }));
    ids = {
      pet: petId,
      alert: await data(api.call('POST', '/v1/pets/missings/', { token: ana, body: { pet_id: petId, pet_lost_location: place(now) } })),
      sighting: await data(api.call('POST', '/v1/pets/sightings', { token: ana, body: sighting(now) })),
      found: await data(api.call('POST', '/v1/pets/found', { token: ana, body: found(now) })),
    };
    const t = (await api.call('POST', '/v1/media', { token: ana, body: { upload_type: 'PET', file_type: 'image/png' } })).body.data as { upload_url: string; url: string };
    await fetch(t.upload_url, { method: 'PUT', body: png });
    uploaded = t.url;
  });
  afterAll(() => svc.close());

  const timeRoutes: [string, string, (d: string) => unknown][] = [
    ['POST', '/v1/pets/missings/', (d) => ({ pet_id: ids.pet, pet_lost_location: place(d) })],
    ['PATCH', '/v1/pets/missings/:alert', (d) => ({ pet_lost_location: place(d) })],
    ['POST', '/v1/pets/sightings', (d) => sighting(d)],
    ['PATCH', '/v1/pets/sightings/:sighting', (d) => sighting(d)],
    ['POST', '/v1/pets/found', (d) => found(d)],
    ['PATCH', '/v1/pets/found/:found', (d) => ({ date_found: d })],
  ];
  const path = (p: string) => p.replace(/:(\w+)/, (_, k: keyof typeof ids) => String(ids[k]));

  it.each(timeRoutes)('%s %s takes only real ISO-8601 times', async (method, route, body) => {
    for (const bad of ['1', 'hello 2020', '2024-02-30T00:00:00Z', '2023-02-29T10:00:00Z', '2024-01-01T24:00:00Z', '2024-01-01T10:60Z', '2024-01-01', '2024-01-01T10:00:00', '2024-13-01T00:00:00Z']) {
      const r = await api.call(method, path(route), { token: ana, body: body(bad) });
      expect([bad, r.status]).toEqual([bad, 400]);
    }
    if (method === 'PATCH') {
      for (const good of ['2024-02-29T18:30:00.000Z', '2024-02-29T18:30:00+02:00', '2024-02-29T18:30Z']) {
        expect((await api.call(method, path(route), { token: ana, body: body(good) })).status).toBe(200);
      }
    }
  });

  it.each(timeRoutes)('%s %s takes no moment later than now', async (method, route, body) => {
    for (const bad of ['3000-01-01T00:00:00Z', '2099-06-01T12:00:00.000Z', new Date(Date.now() + 3_600_000).toISOString()]) {
      const r = await api.call(method, path(route), { token: ana, body: body(bad) });
      expect([bad, r.status, r.body.message]).toEqual([bad, 400, expect.stringMatching(/later than now/)]);
    }
    if (method === 'PATCH') expect((await api.call(method, path(route), { token: ana, body: body(new Date(Date.now() - 60_000).toISOString()) })).status).toBe(200);
  });

  it('takes no date of birth after today', async () => {
    const day = (ms: number) => new Date(Date.now() + ms).toISOString().slice(0, 10);
    for (const [method, route] of [['POST', '/v1/pets'], ['PATCH', `/v1/pets/${ids.pet}`]] as const) {
      for (const bad of ['3000-01-01', '2099-12-31', day(2 * 86_400_000)]) {
        expect([bad, (await api.call(method, route, { token: ana, body: pet(bad) })).status]).toEqual([bad, 400]);
      }
    }
    expect((await api.call('PATCH', `/v1/pets/${ids.pet}`, { token: ana, body: { dob: day(0) } })).status).toBe(200);
  });

  it('takes only real calendar days as a date of birth', async () => {
    for (const [method, route] of [['POST', '/v1/pets'], ['PATCH', `/v1/pets/${ids.pet}`]] as const) {
      for (const bad of ['2019-13-45', '2023-02-29', '2020-04-31', '2020-00-10', '20-01-01', '2020-01-01T00:00:00Z']) {
        expect([bad, (await api.call(method, route, { token: ana, body: pet(bad) })).status]).toEqual([bad, 400]);
      }
    }
    expect((await api.call('PATCH', `/v1/pets/${ids.pet}`, { token: ana, body: { dob: '2024-02-29' } })).status).toBe(200);
  });

  it('takes pictures and media only from files uploaded here', async () => {
    const fields: [string, string, (u: string) => unknown][] = [
      ['PATCH', '/v1/members', (u) => ({ profile_picture: u })],
      ['POST', '/v1/pets', (u) => ({ ...pet('2020-01-01'), profile_picture: u })],
      ['PATCH', `/v1/pets/${ids.pet}`, (u) => ({ extra_photos: [u] })],
      ['PATCH', `/v1/pets/sightings/${ids.sighting}`, (u) => sighting(now, u)],
      ['PATCH', `/v1/pets/found/${ids.found}`, (u) => ({ photos: [u] })],
      ['POST', '/v1/posts/', (u) => ({ location: { lat: 30.27, lng: -97.74, state: 'Texas', country: 'United States' }, media: [u] })],
    ];
    const outside = ['https://evil.example/x.png', `${svc.url}/media/u/never-uploaded.png`, `${svc.url}.evil.example/media/u/x.png`, '//evil.example/media/u/x.png', `${uploaded}?x=1`, 'javascript:alert(1)'];
    for (const [method, route, body] of fields) {
      for (const u of outside) expect([route, u, (await api.call(method, route, { token: ana, body: body(u) })).status]).toEqual([route, u, 400]);
      expect([route, (await api.call(method, route, { token: ana, body: body(uploaded) })).status]).toEqual([route, 200]);
    }
    const me = (await api.call('PATCH', '/v1/members', { token: ana, body: {} })).body.data as { profile_picture: string };
    expect(me.profile_picture).toBe(uploaded);
  });
});

describe('addresses', () => {
  it('are built from the configured origin, never the Host header', async () => {
    await withService({ origin: 'http://localhost:9999' }, async (svc, api) => {
      const ana = await api.login(SEED_MEMBER.email);
      const target = await raw(`${svc.url}/v1/media`, { method: 'POST', headers: { host: 'evil.example', 'access-token': ana, 'content-type': 'application/json' }, body: JSON.stringify({ upload_type: 'POST', file_type: 'image/png' }) });
      const data = (JSON.parse(target.body.toString()) as { data: { upload_url: string; url: string } }).data;
      expect(data.upload_url).toMatch(/^http:\/\/localhost:9999\/uploads\//);
      expect(data.url).toMatch(/^http:\/\/localhost:9999\/media\/u\//);
      const me = await raw(`${svc.url}/v1/pets`, { headers: { host: 'evil.example', 'access-token': ana } });
      expect(me.body.toString()).not.toContain('evil.example');
      expect(me.body.toString()).toContain('http://localhost:9999/media/seed/');
      expect(String((await raw(`${svc.url}/`, { headers: { host: 'evil.example' } })).headers['content-security-policy'])).toContain('ws://localhost:9999');
    });
  });
});
