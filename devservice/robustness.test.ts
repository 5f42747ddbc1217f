import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { SEED_MEMBER } from './seed/credentials';
import { client, startTestService } from './testing';

let svc: DevService;
let api: ReturnType<typeof client>;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
  api = client(svc.url);
  token = await api.login(SEED_MEMBER.email);
});
afterAll(() => svc.close());

describe('bad input', () => {
  it.each([
    ['malformed JSON', 'POST', '/v1/posts/', { raw: '{"caption": ' }],
    ['a list for an object', 'POST', '/v1/pets/found', { body: [1, 2] }],
    ['a text for a number', 'POST', '/v1/posts/1/reports', { body: { reason: '2; drop' } }],
    ['null body', 'POST', '/v1/members/feedbacks', { raw: 'null' }],
    ['prototype keys', 'PATCH', '/v1/members', { raw: '{"__proto__": {"admin": true}, "lang": "es"}' }],
    ['an unknown language', 'GET', '/v1/pets', { query: { lang: 'klingon' } }],
    ['a huge JSON body', 'POST', '/v1/members/feedbacks', { raw: JSON.stringify({ text: 'x'.repeat(2_000_000) }) }],
  ] as const)('answers %s with a 4xx and a message', async (_, method, path, opts) => {
    const r = await api.call(method, path, { token, ...opts });
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(typeof r.body.message).toBe('string');
  });

  it('tells unknown routes (404) from wrong methods (405) and keeps serving', async () => {
    expect((await api.call('GET', '/v1/nothing/here', { token })).status).toBe(404);
    expect((await api.call('PUT', '/v1/pets', { token })).status).toBe(405);
    expect((await api.call('GET', '/v1/pets/abc', { token })).status).toBe(404);
    expect((await api.call('GET', '/v1/health')).body).toEqual({ data: { status: 'ok' } });
  });
});

describe('control routes', () => {
  it('force a status, add latency and drop a connection, for a number of requests', async () => {
    await api.call('POST', '/ext/control/faults', { body: { method: 'GET', path: '/v1/pets/:petId', status: 503, message: 'down', times: 1 } });
    expect(await api.call('GET', '/v1/pets/1', { token })).toEqual({ status: 503, body: { message: 'down' } });
    expect((await api.call('GET', '/v1/pets/1', { token })).status).toBe(200);

    await api.call('POST', '/ext/control/faults', { body: { path: '/v1/posts*', latency_ms: 300, times: 1 } });
    const t0 = Date.now();
    await api.call('GET', '/v1/posts/me', { token });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);

    await api.call('POST', '/ext/control/faults', { body: { path: '/v1/pets', drop: true } });
    await expect(api.call('GET', '/v1/pets', { token })).rejects.toThrow();
    await api.call('DELETE', '/ext/control/faults');
    expect((await api.call('GET', '/v1/pets', { token })).status).toBe(200);
  });

  it('reset the data to the seed', async () => {
    await api.call('DELETE', '/v1/posts/1', { token });
    await api.call('POST', '/ext/control/reset');
    expect((await api.call('GET', '/v1/posts/1/comments', { token })).status).toBe(200);
  });

  it('do not exist without the test flag', async () => {
    const plain = await startTestService({ testControl: false });
    try {
      const c = client(plain.url);
      expect((await c.call('POST', '/ext/control/faults', { body: { path: '/v1/pets', status: 500 } })).status).toBe(404);
      expect((await c.call('POST', '/ext/push/send', { body: {} })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
