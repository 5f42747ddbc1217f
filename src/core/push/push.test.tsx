import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { InfoModalOptions } from '../../ui/surfaces/types';

const h = vi.hoisted(() => ({
  push: null as unknown as ReturnType<typeof import('../../platform/push/pushDouble').pushDouble>,
  navigate: vi.fn(),
  route: undefined as { name: string } | undefined,
  shown: [] as InfoModalOptions[],
  closed: 0,
  callApi: vi.fn(),
  userToken: 'user-token',
  rootRoutes: [] as { name: string; state?: { key: string } }[],
}));
vi.mock('../../platform/push', async () => {
  const { pushDouble } = await import('../../platform/push/pushDouble');
  h.push = pushDouble();
  return { push: h.push.service };
});
// A root stack that holds main (its drawer state keyed "drawer-1"), unless a test takes main away.
vi.mock('../navigation/navigationRef', () => ({
  navigate: h.navigate,
  dispatch: (action: { type: string; payload?: { name: string; params?: object; pop?: boolean }; target?: string }) => {
    if (action.type === 'NAVIGATE') h.navigate(action.payload?.name, action.payload?.params, { pop: action.payload?.pop });
    else h.navigate(action.type, action.target);
  },
  getCurrentRoute: () => h.route,
  navigationRef: { isReady: () => true, getRootState: () => ({ routes: h.rootRoutes }) },
}));
vi.mock('../../ui/surfaces/showInfoModal', () => ({ showInfoModal: (o: InfoModalOptions) => void h.shown.push(o) }));
vi.mock('../../ui/surfaces/closeInfoModal', () => ({ closeInfoModal: () => void h.closed++ }));
vi.mock('../api/callApi', () => ({ callApi: h.callApi }));
vi.mock('../auth/userToken', () => ({ getUserToken: async () => h.userToken }));
vi.mock('../../localisation/i18n', () => ({ t: (k: string) => k, default: { t: (k: string) => k } }));

const { store } = await import('../store/store');
const accessors = await import('../store/accessors');
const { NotificationService } = await import('./NotificationService');
const { getFcmToken, getNotification, requestUserPermission, UNSENT_PUSH_TOKEN_KEY } = await import('./useNotification');
const { kvStore } = await import('../../platform/kvStore');

// the drawer is closed first, then main is gone back to with the tab nested inside it
const missingPets = (screen: string) => [
  ['CLOSE_DRAWER', 'drawer-1'],
  ['main', { screen: 'home', params: { screen: 'lost pet', params: { screen: 'Missing Pets', params: { screen } } } }, { pop: true }],
];
const profile = (id: string) => ['petProfile', { id, isFound: true, title: 'lost-pet-found-pets-reported-pet' }];
const push = (notification_type: string, member_type?: string, extra: Record<string, string> = {}) => ({
  notification: { title: 'Tavorin', body: 'A pet was found near you' },
  data: { notification_type, ...(member_type ? { member_type } : {}), ...extra },
});
const emitter = () => store.getState().defaultReducer.missingPetsEmitter;

beforeEach(() => {
  vi.useFakeTimers();
  h.navigate.mockReset();
  h.shown.length = 0;
  h.closed = 0;
  h.route = { name: 'Discover' };
  h.rootRoutes = [{ name: 'main', state: { key: 'drawer-1' } }, { name: 'settings' }];
  accessors.missingPetsClickedStore('');
});
afterEach(() => vi.useRealTimers());

describe('push routing', () => {
  it('registers its two listeners while mounted and a background handler from load on', () => {
    const view = render(<NotificationService />);
    expect(h.push.listeners()).toEqual({ foreground: 1, opened: 1 });
    expect(h.push.state.background).toBeTypeOf('function');
    view.unmount();
    expect(h.push.listeners()).toEqual({ foreground: 0, opened: 0 });
  });

  // notification_type × member_type: dialog title in the foreground, and where Yes or opening leads
  it.each([
    ['report', 'phone', 'notification-modal-lost-pet-near-you', 'Near Me'],
    ['report', 'home', 'notification-modal-lost-pet-near-home', 'Near Home'],
    ['report', undefined, 'notification-modal-lost-pet-near-home', null],
    ['start', 'phone', 'notification-modal-active-search-near-you', 'Near Me'],
    ['start', 'home', 'notification-modal-active-search-near-home', 'Near Home'],
    ['start', undefined, 'notification-modal-active-search-near-home', null],
  ])('%s push for %s: foreground dialog, Yes and opening route', async (type, memberType, title, tab) => {
    const view = render(<NotificationService />);
    act(() => h.push.receive(push(type, memberType)));
    expect(h.shown).toHaveLength(1);
    const dialog = h.shown[0]!;
    expect(dialog).toMatchObject({ type: 'confirmation', title, showLogo: true, coverScreen: false });
    expect(dialog.message).toMatch(/-not-in-missing-pet-message$/);
    await act(async () => { await dialog.onPressYes?.(); });
    expect(emitter()).toMatch(/^emit0\.\d+/);
    expect(h.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(h.navigate.mock.calls).toEqual(tab ? missingPets(tab) : []);

    h.navigate.mockReset();
    accessors.missingPetsClickedStore('');
    act(() => h.push.open(push(type, memberType)));
    expect(emitter()).toMatch(/^emit0\.\d+/);
    vi.advanceTimersByTime(999);
    expect(h.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(h.navigate.mock.calls).toEqual(tab ? missingPets(tab) : []);
    view.unmount();
  });

  it.each([['phone'], ['home'], [undefined]])('found push for %s: view-now dialog, opening and start lead to the profile', async (memberType) => {
    const view = render(<NotificationService />);
    act(() => h.push.receive(push('found', memberType, { id: '42' })));
    expect(h.shown[0]).toMatchObject({ type: 'confirmation', title: 'A pet was found near you', message: 'would-you-view-now-message', showLogo: true, coverScreen: false });
    await act(async () => { await h.shown[0]!.onPressYes?.(); });
    vi.advanceTimersByTime(999);
    expect(h.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(h.navigate.mock.calls).toEqual([profile('42')]);
    act(() => h.push.open(push('found', memberType, { id: '43' })));
    vi.advanceTimersByTime(1000);
    expect(h.navigate.mock.calls.at(-1)).toEqual(profile('43'));
    expect(emitter()).toBe('');
    view.unmount();
  });

  it('a search push on the group-search screen shows nothing; a found push still asks', () => {
    h.route = { name: 'search' };
    const view = render(<NotificationService />);
    act(() => h.push.receive(push('report', 'phone')));
    expect(h.shown).toHaveLength(0);
    act(() => h.push.receive({ data: { notification_type: 'found', id: '5' } }));
    expect(h.shown).toHaveLength(1);
    expect(h.shown[0]!.title).toBeUndefined();
    view.unmount();
  });

  it('on a missing-pets tab the search dialog says so', () => {
    h.route = { name: 'Near Home' };
    const view = render(<NotificationService />);
    act(() => h.push.receive(push('start', 'home')));
    expect(h.shown[0]!.message).toBe('notification-modal-active-search-in-missing-pet-message');
    view.unmount();
  });

  it('the push that started the app routes 1000 ms later without a refresh signal', async () => {
    h.push.state.initial = push('report', 'home');
    const view = render(<NotificationService />);
    await act(async () => {});
    vi.advanceTimersByTime(1000);
    expect(h.navigate.mock.calls).toEqual(missingPets('Near Home'));
    expect(emitter()).toBe('');
    h.push.state.initial = null;
    view.unmount();
  });

  it('without main in the root stack (signed out) a search push leads nowhere', () => {
    h.rootRoutes = [{ name: 'login' }];
    const view = render(<NotificationService />);
    act(() => h.push.open(push('report', 'home')));
    vi.advanceTimersByTime(1000);
    expect(h.navigate).not.toHaveBeenCalled();
    view.unmount();
  });

  it.each([['unknown'], ['constructor'], ['__proto__']])('a push of type %s does nothing anywhere', (type) => {
    const view = render(<NotificationService />);
    act(() => {
      h.push.receive(push(type, 'phone', { id: '1' }));
      h.push.open(push(type, 'phone', { id: '1' }));
    });
    vi.advanceTimersByTime(2000);
    expect(h.shown).toHaveLength(0);
    expect(h.navigate).not.toHaveBeenCalled();
    expect(emitter()).toBe('');
    view.unmount();
  });
});

describe('token sync', () => {
  beforeEach(() => {
    vi.useRealTimers();
    accessors.setMessagingTokenStore(null);
    kvStore.delete(UNSENT_PUSH_TOKEN_KEY);
    h.callApi.mockReset().mockResolvedValue({ success: true, data: {} });
    h.userToken = 'user-token';
    h.push.state.token = 'device-1';
    h.push.state.permission = 'granted';
  });

  it('stores and sends a new token once; the same token again sends nothing', async () => {
    await expect(getFcmToken()).resolves.toBe('device-1');
    expect(store.getState().tokenReducer.messagingToken).toBe('device-1');
    expect(h.callApi.mock.calls).toEqual([['/members', 'PATCH', { data: { device_token: 'device-1' }, overrideErrorHandler: true }]]);
    await getFcmToken();
    expect(h.callApi).toHaveBeenCalledTimes(1);
  });

  it('stores a token obtained while signed out without sending it', async () => {
    h.userToken = '';
    await getFcmToken();
    expect(store.getState().tokenReducer.messagingToken).toBe('device-1');
    expect(h.callApi).not.toHaveBeenCalled();
  });

  it('sends a token whose PATCH failed again at the next chance, and only until it succeeds', async () => {
    h.callApi.mockResolvedValueOnce({ success: false, error: undefined, status: 500 });
    await getFcmToken();
    await getFcmToken();
    await getFcmToken();
    expect(h.callApi).toHaveBeenCalledTimes(2);
  });

  it('a token that arrives after a sign-out is neither kept nor sent', async () => {
    const { memberSession } = await import('../auth/memberSession');
    let give!: (t: string) => void;
    vi.spyOn(h.push.service, 'getToken').mockImplementationOnce(() => new Promise<string>((ok) => (give = ok)));
    const asked = getFcmToken();
    memberSession.end();
    give('device-late');
    await expect(asked).resolves.toBeUndefined();
    expect(store.getState().tokenReducer.messagingToken).toBeNull();
    expect(h.callApi).not.toHaveBeenCalled();
  });

  it('gives nothing when the service gives no token or fails', async () => {
    h.push.state.token = null;
    await expect(getFcmToken()).resolves.toBeUndefined();
    expect(h.callApi).not.toHaveBeenCalled();
  });

  it.each([['granted', 1], ['provisional', 1], ['denied', 0], ['notDetermined', 0]] as const)(
    'permission %s fetches the token %d times', async (permission, times) => {
      h.push.state.permission = permission;
      await requestUserPermission();
      await new Promise((r) => setTimeout(r, 0));
      expect(h.callApi).toHaveBeenCalledTimes(times);
    });
});

describe('active-search poll', () => {
  beforeEach(() => {
    vi.useRealTimers();
    h.callApi.mockReset();
  });

  it('sends nothing before the first position fix', async () => {
    accessors.setCurrentLocationStore({ latitude: 0, longitude: 5, state: '' });
    await getNotification();
    expect(h.callApi).not.toHaveBeenCalled();
  });

  it('asks for the current location and stores the flags it gets', async () => {
    accessors.setCurrentLocationStore({ latitude: 38.7, longitude: -9.1, state: 'Lisboa' });
    h.callApi.mockImplementation(async (_u: string, _m: string, o: { onSuccess: (b: unknown) => void }) => {
      o.onSuccess({ data: { active_search: true, active_search_near_latlng: false, active_search_near_home: true } });
      return { success: true };
    });
    await getNotification();
    expect(h.callApi.mock.calls[0]?.slice(0, 2)).toEqual(['/pets/searches/status', 'GET']);
    expect(h.callApi.mock.calls[0]?.[2].params).toEqual({ 'location[lat]': 38.7, 'location[lng]': -9.1, 'location[state]': 'Lisboa' });
    expect(store.getState().defaultReducer.notification).toEqual({ activeSearch: true, activeSearchNearCurrentLatLng: false, activeSearchNearHome: true });
  });

  it('drops a reply that arrives after its member signed out', async () => {
    accessors.setNotificationStore({ activeSearch: false });
    accessors.setCurrentLocationStore({ latitude: 38.7, longitude: -9.1, state: 'Lisboa' });
    let signedIn = true;
    h.callApi.mockImplementation(async (_u: string, _m: string, o: { onSuccess: (b: unknown) => void }) => {
      signedIn = false;
      o.onSuccess({ data: { active_search: true } });
      return { success: true };
    });
    await getNotification(() => signedIn);
    expect(store.getState().defaultReducer.notification.activeSearch).toBe(false);
  });
});
