import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIServiceClass } from './APIService';
import { memberSession } from '../auth/memberSession';
import { changeLanguageStore } from '../store/accessors';
import { startTestServer } from '../../../test/apiTestServer';
import type { ApiMethod } from '../constants/ApiMethods';

let srv: Awaited<ReturnType<typeof startTestServer>>;
let api: APIServiceClass;

beforeAll(async () => {
  srv = await startTestServer();
  api = new APIServiceClass(`${srv.url}/v1`, 0);
});
afterAll(() => srv.close());
beforeEach(() => changeLanguageStore('es'));

describe('APIService.call: what is sent', () => {
  it('GET sends params with the stored language in place of the caller\'s lang, and no body', async () => {
    await api.call('/ok', 'GET', { params: { token: 'page2', lang: 'xx', n: 3, skip: undefined }, data: { ignored: true } });
    const r = srv.last();
    expect(r?.method).toBe('GET');
    expect(r?.query).toEqual({ token: 'page2', n: '3', lang: 'es' });
    expect(r?.body).toBe('');
    expect(r?.headers.accept).toBe('*/*');
    expect(r?.headers['content-type']).toBe('application/json');
  });

  it('GET before a language is chosen sends an empty lang', async () => {
    changeLanguageStore('');
    await api.call('/ok', 'GET');
    expect(srv.last()?.query).toEqual({ lang: '' });
  });

  it('DELETE sends params alone, without lang or body', async () => {
    await api.call('/ok', 'DELETE', { params: { a: 'b' } });
    expect(srv.last()).toMatchObject({ method: 'DELETE', query: { a: 'b' }, body: '' });
  });

  it.each<[ApiMethod, unknown, string]>([
    ['POST', { caption: { text: 'hé', lang: 'es' }, media: ['u'] }, '{"caption":{"text":"hé","lang":"es"},"media":["u"]}'],
    ['PATCH', undefined, ''],
  ])('%s sends data as JSON (none without data) and no query', async (method, data, body) => {
    await api.call('/ok', method, { data, params: { q: 1 } });
    expect(srv.last()).toMatchObject({ method, query: {}, body });
  });

  it('merges the caller\'s headers over the defaults', async () => {
    await api.call('/ok', 'GET', { apiHeaders: { 'access-token': 'tok', Accept: 'application/json' } });
    expect(srv.last()?.headers).toMatchObject({ 'access-token': 'tok', accept: 'application/json' });
  });
});

describe('APIService.call: how it settles', () => {
  it.each<[string, string, ApiMethod, object, 'success' | 'error', unknown]>([
    ['2xx', '/ok', 'GET', { success: true, data: { success: true, data: { id: 1 } } }, 'success', { success: true, data: { id: 1 } }],
    ['2xx with data null', '/null', 'GET', { success: true, data: { data: null } }, 'success', { data: null }],
    ['4xx with message', '/bad', 'POST', { success: false, error: 'bad thing', status: 400 }, 'error', { message: 'bad thing', status: 400 }],
    ['401 (nobody signed out here)', '/unauth', 'GET', { success: false, error: 'expired', status: 401 }, 'error', { message: 'expired', status: 401 }],
    ['5xx without a JSON body', '/boom', 'PATCH', { success: false, error: undefined, status: 500 }, 'error', { status: 500 }],
    ['no reply (connection dropped)', '/drop', 'POST', { success: false, error: undefined, status: undefined }, 'error', {}],
  ])('%s', async (_name, path, method, result, which, arg) => {
    const order: string[] = [];
    const onSuccess = vi.fn(() => void order.push('callback'));
    const onError = vi.fn(() => void order.push('callback'));
    const settled = await api.call(path, method, { onSuccess, onError });
    order.push('settled');
    expect(settled).toEqual(result);
    const called = which === 'success' ? onSuccess : onError;
    const notCalled = which === 'success' ? onError : onSuccess;
    expect(called).toHaveBeenCalledTimes(1);
    expect(called).toHaveBeenCalledWith(arg);
    expect(notCalled).not.toHaveBeenCalled();
    expect(order).toEqual(['callback', 'settled']);
  });

  it('treats a throwing onSuccess as a failure without a reply', async () => {
    const onError = vi.fn();
    const settled = await api.call('/ok', 'GET', { onSuccess: () => { throw new Error('bug'); }, onError });
    expect(settled).toEqual({ success: false, error: undefined, status: undefined });
    expect(onError).toHaveBeenCalledWith({});
  });

  it('settles even when onError throws, and does not wait for a callback that goes on', async () => {
    await expect(api.call('/bad', 'POST', { onError: () => { throw new Error('bug'); } })).resolves.toMatchObject({ success: false, status: 400 });
    let finished = false;
    const settled = await api.call('/ok', 'GET', { onSuccess: () => void new Promise((r) => setTimeout(r, 200)).then(() => (finished = true)) });
    expect(settled.success).toBe(true);
    expect(finished).toBe(false);
  });

  it('settles a body that cannot be written as JSON as a failure without a reply, sending nothing', async () => {
    const sent = srv.seen.length;
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const onError = vi.fn();
    await expect(api.call('/ok', 'POST', { data: cyclic, onError })).resolves.toEqual({ success: false, error: undefined, status: undefined });
    expect(onError).toHaveBeenCalledWith({});
    expect(srv.seen.length).toBe(sent);
  });

  it('settles a host that refuses the connection as no reply', async () => {
    const gone = new APIServiceClass('http://127.0.0.1:1/v1', 0);
    await expect(gone.call('/ok', 'GET')).resolves.toEqual({ success: false, error: undefined, status: undefined });
  });
});

describe('APIService.call: time-out', () => {
  it.each([
    ['a request the service never answers', '/silent'],
    ['a reply whose body never ends', '/stall'],
  ])('gives up %s after the time-out and settles it as timed out', async (_name, path) => {
    const timed = new APIServiceClass(`${srv.url}/v1`, 150);
    const onError = vi.fn();
    const started = Date.now();
    await expect(timed.call(path, 'POST', { data: {}, onError })).resolves.toEqual({ success: false, error: undefined, status: undefined, timedOut: true });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(onError).toHaveBeenCalledWith({ timedOut: true });
  });

  it('a reply within the time-out is not touched by it, and a refused host is no time-out', async () => {
    const timed = new APIServiceClass(`${srv.url}/v1`, 2000);
    await expect(timed.call('/ok', 'GET')).resolves.toMatchObject({ success: true });
    const gone = new APIServiceClass('http://127.0.0.1:1/v1', 2000);
    await expect(gone.call('/ok', 'GET')).resolves.toEqual({ success: false, error: undefined, status: undefined });
  });
});

describe('APIService.call: the member\'s session ends', () => {
  it.each([
    ['a request the service has not answered', '/silent', 'GET'],
    ['a reply whose body is still coming', '/stall', 'POST'],
  ] as const)('cancels %s at sign-out: it settles as ended at once, and no callback runs', async (_name, path, method) => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const call = api.call(path, method, { data: {}, onSuccess, onError });
    await vi.waitFor(() => expect(srv.last()?.path).toBe(`/v1${path}`));
    memberSession.end();
    await expect(call).resolves.toEqual({ success: false, error: undefined, status: undefined, ended: true });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('requests of the next session are untouched by the end of the one before', async () => {
    memberSession.end();
    const onSuccess = vi.fn();
    await expect(api.call('/ok', 'GET', { onSuccess })).resolves.toMatchObject({ success: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
