import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../../test/apiTestServer';
import type { ApiMethod } from '../constants/ApiMethods';
import type { NetInfoState } from '../../platform/netInfo/types';

const h = vi.hoisted(() => ({
  url: '',
  token: '',
  net: { isConnected: true, isInternetReachable: true } as NetInfoState,
  showToast: vi.fn(),
  logoutUser: vi.fn(() => Promise.resolve()),
}));
vi.mock('./APIService', async (importOriginal) => {
  const m = await importOriginal<typeof import('./APIService')>();
  return { ...m, APIService: { call: (...a: Parameters<typeof m.APIService.call>) => new m.APIServiceClass(`${h.url}/v1`, 300).call(...a) } };
});
vi.mock('../auth/userToken', () => ({ getUserToken: () => Promise.resolve(h.token) }));
vi.mock('../auth/logoutUser', () => ({ logoutUser: h.logoutUser }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: h.showToast, toastTypes: { error: 'error' } }));
vi.mock('../../localisation/i18n', () => ({ t: (key: string) => key, default: {} }));
vi.mock('../../platform/netInfo', () => ({ netInfo: { getState: () => h.net } }));

import { callApi } from './callApi';

let srv: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  srv = await startTestServer();
  h.url = srv.url;
});
afterAll(() => srv.close());
beforeEach(() => {
  h.token = 'tok';
  h.net = { isConnected: true, isInternetReachable: true };
  h.showToast.mockClear();
  h.logoutUser.mockClear();
});

const toasts = () => h.showToast.mock.calls.map(([o]) => (o as { message: string; type: string }));

describe('callApi: token header', () => {
  it('sends the stored token in place of the caller\'s headers, and no header without a token', async () => {
    await callApi('/ok', 'GET', { apiHeaders: { 'x-own': '1', 'access-token': 'forged' } });
    expect(srv.last()?.headers['access-token']).toBe('tok');
    expect(srv.last()?.headers['x-own']).toBeUndefined();
    h.token = '';
    await callApi('/ok', 'POST', { data: {} });
    expect(srv.last()?.headers).not.toHaveProperty('access-token');
  });
});

describe('callApi: success', () => {
  it.each<[string, ApiMethod, boolean]>([
    ['/null', 'GET', false],
    ['/empty-list', 'GET', true],
    ['/ok', 'GET', true],
    ['/no-data', 'POST', true],
  ])('%s by %s reaches onSuccess: %s, and settles success', async (path, method, reached) => {
    const onSuccess = vi.fn();
    const res = await callApi(path, method, { onSuccess });
    expect(res.success).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(reached ? 1 : 0);
  });
});

describe('callApi: error policy', () => {
  type Case = [string, string, ApiMethod, Partial<{ override: boolean; reachable: boolean | null }>, string[], boolean, boolean, object];
  const cases: Case[] = [
    ['401 signs out without a toast', '/unauth', 'POST', {}, [], true, true, { success: false, error: 'expired', status: 401 }],
    ['401 on a GET signs out too', '/unauth', 'GET', {}, [], true, true, { success: false, error: 'expired', status: 401 }],
    ['409 on a POST shows the server error', '/conflict', 'POST', {}, ['server-error-message'], false, true, { success: false, error: 'taken', status: 409 }],
    ['409 with the caller\'s own handling shows nothing', '/conflict', 'POST', { override: true }, [], false, true, { success: false, error: 'taken', status: 409 }],
    ['5xx on a GET shows nothing', '/boom', 'GET', {}, [], false, true, { success: false, error: undefined, status: 500 }],
    ['no reply shows nothing and signs nobody out', '/drop', 'PATCH', {}, [], false, true, { success: false, error: undefined, status: undefined }],
    ['an offline write without a reply shows the offline message only', '/drop', 'POST', { reachable: false }, ['check-internet-message'], false, false, { success: false, error: undefined, status: undefined }],
    ['a write that got a reply shows the server error whatever the monitor says', '/bad', 'POST', { reachable: false }, ['server-error-message'], false, true, { success: false, error: 'bad thing', status: 400 }],
    ['401 signs out while the monitor has not decided yet', '/unauth', 'DELETE', { reachable: null }, [], true, true, { success: false, error: 'expired', status: 401 }],
    ['offline GET: no toast, onError called', '/drop', 'GET', { reachable: false }, [], false, true, { success: false, error: undefined, status: undefined }],
    ['a timed-out write says so', '/silent', 'PATCH', {}, ['request-timed-out-message'], false, true, { success: false, error: undefined, status: undefined, timedOut: true }],
    ['a timed-out write with the caller\'s own handling shows nothing', '/silent', 'POST', { override: true }, [], false, true, { success: false, error: undefined, status: undefined, timedOut: true }],
    ['a timed-out GET says so too', '/silent', 'GET', {}, ['request-timed-out-message'], false, true, { success: false, error: undefined, status: undefined, timedOut: true }],
  ];

  it.each(cases)('%s', async (_name, path, method, opts, shown, signedOut, onErrorCalled, result) => {
    if (opts.reachable !== undefined) h.net = { isConnected: opts.reachable, isInternetReachable: opts.reachable };
    const onError = vi.fn();
    const res = await callApi(path, method, { onError, overrideErrorHandler: opts.override });
    expect(res).toEqual(result);
    expect(toasts().map((o) => o.message)).toEqual(shown);
    expect(toasts().every((o) => o.type === 'error')).toBe(true);
    expect(h.logoutUser).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(onErrorCalled ? 1 : 0);
  });
});
