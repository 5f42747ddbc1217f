import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ OS: 'ios' as 'ios' | 'android' }));
vi.mock('react-native', async (importOriginal) => ({ ...(await importOriginal<object>()), Platform: platform }));
vi.hoisted(() => void ((globalThis as { jest?: unknown }).jest = vi));
vi.mock('react-native-permissions', async () => await import('react-native-permissions/mock'));

// A small fake of the messaging library's modular API: listeners kept so a test can deliver.
const fcm = vi.hoisted(() => {
  const on = { message: [] as ((m: unknown) => void)[], opened: [] as ((m: unknown) => void)[] };
  return {
    on,
    background: null as ((m: unknown) => Promise<void>) | null,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: () => ({}),
    requestPermission: vi.fn(async () => 1),
    getToken: vi.fn(async () => 'fcm-token'),
    deleteToken: vi.fn(async () => undefined),
    onMessage: (_m: unknown, l: (m: unknown) => void) => { on.message.push(l); return () => void on.message.splice(on.message.indexOf(l), 1); },
    onNotificationOpenedApp: (_m: unknown, l: (m: unknown) => void) => { on.opened.push(l); return () => void on.opened.splice(on.opened.indexOf(l), 1); },
    getInitialNotification: vi.fn(async (): Promise<unknown> => null),
    setBackgroundMessageHandler(_m: unknown, h: (m: unknown) => Promise<void>) { fcm.background = h; },
  };
});
vi.mock('@react-native-firebase/messaging', () => fcm);

const Permissions = await import('react-native-permissions');
const { push } = await import('./index.native');

describe('the phone push service', () => {
  beforeEach(() => void (platform.OS = 'ios'));

  it.each([[1, 'granted'], [2, 'provisional'], [0, 'denied'], [-1, 'notDetermined']] as const)(
    'reports the iOS authorisation %s as %s', async (status, answer) => {
      fcm.requestPermission.mockResolvedValueOnce(status);
      expect(await push.requestPermission({ alert: true, sound: true })).toBe(answer);
    },
  );

  it("asks Android's notification permission itself rather than taking the library's unconditional yes", async () => {
    platform.OS = 'android';
    fcm.requestPermission.mockClear();
    vi.mocked(Permissions.requestNotifications).mockResolvedValueOnce({ status: 'blocked', settings: {} });
    expect(await push.requestPermission({ alert: true, sound: true })).toBe('denied');
    expect(fcm.requestPermission).not.toHaveBeenCalled();
  });

  it('gives the token, or none when the service fails', async () => {
    expect(await push.getToken()).toBe('fcm-token');
    fcm.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await push.getToken()).toBeNull();
  });

  it('a token asked for before the sign-out and given after it is not handed on', async () => {
    let give!: (t: string) => void;
    fcm.getToken.mockImplementationOnce(() => new Promise<string>((ok) => (give = ok)));
    const asked = push.getToken();
    await push.deleteToken();
    give('fcm-token');
    await expect(asked).resolves.toBeNull();
    await expect(push.getToken()).resolves.toBe('fcm-token');
  });

  it('drops the token at sign-out, also when the service cannot be reached', async () => {
    fcm.deleteToken.mockClear();
    await push.deleteToken();
    expect(fcm.deleteToken).toHaveBeenCalledTimes(1);
    fcm.deleteToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.deleteToken()).resolves.toBeUndefined();
  });

  it('delivers foreground, opened, initial and background messages in the app form, data as strings', async () => {
    const raw = { notification: { title: 'Lost dog', body: 'near you' }, data: { type: 'report', n: { a: 1 } }, messageId: 'x' };
    const shape = { notification: { title: 'Lost dog', body: 'near you' }, data: { type: 'report', n: '{"a":1}' } };
    const foreground = vi.fn();
    const stop = push.onMessage(foreground);
    fcm.on.message.forEach((l) => l(raw));
    expect(foreground).toHaveBeenCalledWith(shape);
    stop();
    expect(fcm.on.message).toHaveLength(0);

    const opened = vi.fn();
    push.onNotificationOpenedApp(opened);
    fcm.on.opened.forEach((l) => l(raw));
    expect(opened).toHaveBeenCalledWith(shape);

    fcm.getInitialNotification.mockResolvedValueOnce(raw);
    expect(await push.getInitialNotification()).toEqual(shape);
    expect(await push.getInitialNotification()).toBeNull();

    const background = vi.fn();
    push.setBackgroundMessageHandler(background);
    await fcm.background?.({ data: { type: 'start' } });
    expect(background).toHaveBeenCalledWith({ notification: undefined, data: { type: 'start' } });
  });
});
