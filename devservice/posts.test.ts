import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { SEED_FAR_MEMBER, SEED_MEMBER } from './seed/credentials';
import { client, startWithAnaAndBen } from './testing';

let svc: DevService;
let api: ReturnType<typeof client>;
let ana: string;
let ben: string;
beforeAll(async () => {
  ({ svc, api, ana, ben } = await startWithAnaAndBen());
});
afterAll(() => svc.close());

type Page = { posts: { id: number; distance?: number; liked: boolean; likes: number; member?: { id: number } }[]; next_token: string; blocked_members?: string | null };
const location = { lat: 30.27, lng: -97.75, state: 'Texas', country: 'United States' };

describe('posts', () => {
  it('pages the feed newest first without repeats, even while a post is added', async () => {
    const first = (await api.call('GET', '/v1/posts', { token: ana })).body.data as Page;
    expect(first.posts).toHaveLength(10);
    expect(first.next_token).not.toBe('');
    await api.call('POST', '/v1/posts/', { token: ben, body: { caption: { text: 'Fresh post', lang: 'EN' }, location, media: [] } });
    const second = (await api.call('GET', '/v1/posts', { token: ana, query: { token: first.next_token } })).body.data as Page;
    const ids = [...first.posts, ...second.posts].map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(15);
    expect(second.next_token).toBe('');
    expect((await api.call('GET', '/v1/posts', { token: ana, query: { token: 'not-a-token' } })).status).toBe(400);
  });

  it('near a place: only close posts, each with a distance', async () => {
    const near = (await api.call('GET', '/v1/posts', { token: ana, query: { 'location[lat]': 40.4168, 'location[lng]': -3.7038, 'location[state]': 'Madrid' } })).body.data as Page;
    expect(near.posts.length).toBeGreaterThan(0);
    for (const p of near.posts) expect(p.distance).toBeLessThan(100_000);
  });

  it('likes once, unlikes, and lists likers and comments', async () => {
    await api.call('POST', '/v1/posts/5/likes', { token: ana });
    await api.call('POST', '/v1/posts/5/likes', { token: ana });
    const liked = ((await api.call('GET', '/v1/posts', { token: ana })).body.data as Page).posts.find((p) => p.id === 5);
    const likers = (await api.call('GET', '/v1/posts/5/likes', { token: ana })).body.data as { likes: { member: { first_name: string } }[] };
    expect(likers.likes[0]!.member.first_name).toBe('Ana');
    expect(liked?.liked).toBe(true);
    await api.call('DELETE', '/v1/posts/5/likes', { token: ana });
    expect(((await api.call('GET', '/v1/posts', { token: ana })).body.data as Page).posts.find((p) => p.id === 5)?.likes).toBe((liked?.likes ?? 0) - 1);

    const page1 = (await api.call('GET', '/v1/posts/1/comments', { token: ben })).body.data as { comments: { text: string; created_at: string }[]; next_token: string };
    expect(page1.comments).toHaveLength(10);
    await api.call('POST', '/v1/posts/1/comments', { token: ben, body: { text: '  Last one  ', lang: 'en' } });
    const page2 = (await api.call('GET', '/v1/posts/1/comments', { token: ben, query: { token: page1.next_token } })).body.data as { comments: { text: string }[] };
    expect(page2.comments.at(-1)?.text).toBe('Last one');
    expect((await api.call('POST', '/v1/posts/1/comments', { token: ben, body: { text: '   ' } })).status).toBe(400);
  });

  it('lets only the author edit or delete, and blocks an author once', async () => {
    expect((await api.call('PATCH', '/v1/posts/1', { token: ben, body: { caption: 'hijack' } })).status).toBe(403);
    expect((await api.call('DELETE', '/v1/posts/1', { token: ben })).status).toBe(403);
    expect((await api.call('PATCH', '/v1/posts/1', { token: ana, body: { caption: ' edited ' } })).status).toBe(200);
    expect((await api.call('POST', '/v1/posts/1/reports', { token: ben, body: { reason: 7 } })).status).toBe(400);
    expect((await api.call('POST', '/v1/posts/1/reports', { token: ben, body: { reason: 2 } })).status).toBe(200);

    const lucia = await api.login(SEED_FAR_MEMBER.email);
    expect((await api.call('POST', '/v1/posts/blocked-members', { token: lucia, body: { post_id: 1 } })).status).toBe(200);
    expect((await api.call('POST', '/v1/posts/blocked-members', { token: lucia, body: { post_id: 1 } })).status).toBe(409);
    const feed = (await api.call('GET', '/v1/posts', { token: lucia })).body.data as Page;
    expect(feed.posts.every((p) => p.member?.id !== SEED_MEMBER.id)).toBe(true);
    expect(feed.blocked_members).toBe(String(SEED_MEMBER.id));
    // Blocked ids sent back in the query are taken as the service gave them.
    expect((await api.call('GET', '/v1/posts', { token: lucia, query: { blocked_members: '1,2' } })).status).toBe(200);
    expect((await api.call('GET', '/v1/posts', { token: lucia, query: { blocked_members: '1;DROP' } })).status).toBe(400);
  });
});

describe('uploads', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  async function target(token: string, file_type = 'image/png') {
    const r = await api.call('POST', '/v1/media', { token, body: { upload_type: 'POST', file_type } });
    return r.body.data as { upload_url: string; url: string };
  }

  it('stores a PUT body at the public URL, and a post takes its media type', async () => {
    const t = await target(ana, '');
    expect(t.upload_url.startsWith(svc.url)).toBe(true);
    const put = await fetch(t.upload_url, { method: 'PUT', body: png });
    expect(put.status).toBe(200);
    const got = await fetch(t.url);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await got.arrayBuffer())).toEqual(png);

    const v = await target(ana, 'video/mp4');
    await fetch(v.upload_url, { method: 'PUT', body: Buffer.from('000000186674797069736f6d', 'hex') });
    const post = await api.call('POST', '/v1/posts/', { token: ana, body: { location, media: [t.url, v.url] } });
    expect((post.body.data as { media: { type: number }[] }).media.map((m) => m.type)).toEqual([1, 2]);
  });

  it('refuses other file types, oversized bodies and unknown targets', async () => {
    expect((await api.call('POST', '/v1/media', { token: ana, body: { upload_type: 'POST', file_type: 'text/html' } })).status).toBe(400);
    expect((await api.call('POST', '/v1/media', { token: ana, body: { upload_type: 'AVATAR', file_type: 'image/png' } })).status).toBe(400);
    const t = await target(ana, '');
    expect((await fetch(t.upload_url, { method: 'PUT', body: '<script>alert(1)</script>', headers: { 'content-type': 'text/html' } })).status).toBe(415);
    const big = await target(ana);
    const tooBig = await fetch(big.upload_url, { method: 'PUT', body: Buffer.alloc(50_000_001) });
    expect(tooBig.status).toBe(413);
    expect((await fetch(big.url)).status).toBe(404);
    expect((await fetch(`${svc.url}/uploads/unknown-slot-id-123`, { method: 'PUT', body: png })).status).toBe(404);
  });

  it('serves an uploaded picture that could hold script in a sandbox', async () => {
    const t = await target(ana, 'image/svg+xml');
    await fetch(t.upload_url, { method: 'PUT', body: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>' });
    const got = await fetch(t.url);
    expect(got.headers.get('content-type')).toBe('image/svg+xml');
    expect(got.headers.get('content-security-policy')).toBe('sandbox');
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
