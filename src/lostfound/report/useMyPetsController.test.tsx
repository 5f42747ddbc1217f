import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PetRecord } from '../../core/pets/types';

type Reply = { status: number; body?: unknown } | 'drop';

const h = vi.hoisted(() => ({
  replies: {} as Record<string, Reply[]>,
  seen: [] as { method: string; path: string; body: unknown }[],
  overlay: [] as boolean[],
  toasts: [] as { message: string; type?: string }[],
  dialogs: [] as { message?: string; title?: string; onPressYes?: () => unknown; onPressCancel?: () => unknown }[],
  shownMessage: undefined as string | undefined,
  signals: [] as string[],
  navigate: vi.fn(),
  focusListeners: [] as (() => void)[],
  // connects as soon as asked: a listener for the connect hears it at once
  socket: {
    connected: false, connect: vi.fn(), emit: vi.fn(), on: (e: string, f: () => void) => { if (e === 'connect') f(); }, off: () => {},
    // the service takes the found report and says so
    timeout: () => ({ emit: (e: string, d: unknown, ack: (err: null, reply: unknown) => void) => { h.socket.emit(e, d); ack(null, { ok: true }); } }),
  },
}));

vi.mock('../../core/auth/userToken', () => ({ getUserToken: () => Promise.resolve('tok') }));
vi.mock('../../core/auth/logoutUser', () => ({ logoutUser: vi.fn(() => Promise.resolve()) }));
vi.mock('../../platform/netInfo', () => ({
  netInfo: { getState: () => ({ isConnected: true, isInternetReachable: true }), addEventListener: () => () => {}, refresh: () => Promise.resolve() },
}));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: (o: { message: string; type?: string }) => h.toasts.push(o), toastTypes: { error: 'error', success: 'success' } }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: (v: boolean) => h.overlay.push(v) }));
vi.mock('../../ui/surfaces/showInfoModal', () => ({
  showInfoModal: (o: (typeof h.dialogs)[number]) => {
    h.dialogs.push(o);
    h.shownMessage = o.message;
  },
}));
vi.mock('../../ui/surfaces/getInfoModalMessage', () => ({ getInfoModalMessage: () => h.shownMessage }));
vi.mock('../../ui/surfaces/closeInfoModal', () => ({ closeInfoModal: () => {} }));
vi.mock('../../core/store/accessors', async (orig) => ({
  ...(await orig<typeof import('../../core/store/accessors')>()),
  missingPetsClickedStore: (s: string) => h.signals.push(s),
}));
vi.mock('../../core/socket/useSocket', () => ({ useSocket: () => ({ initSocket: () => Promise.resolve(h.socket) }) }));
vi.mock('@react-navigation/native', async (orig) => ({
  ...(await orig<typeof import('@react-navigation/native')>()),
  useNavigation: () => navigation,
}));
const navigation = {
  isFocused: () => true,
  addListener: (_e: string, cb: () => void) => {
    h.focusListeners.push(cb);
    return () => {};
  },
  navigate: (...a: unknown[]) => h.navigate(...a),
};

import i18n from '../../localisation/i18n';
import { useMyPetsController } from './useMyPetsController';

const PLACE = { latitude: 30.2669, longitude: -97.7729, latitudeDelta: 0.01, longitudeDelta: 0.01 };
// A fixed afternoon: the tests set times of day on the sighting's date that must lie in its past.
const NOW = new Date(2026, 5, 15, 15, 0, 0);
const SEEN = new Date(NOW.getTime() - 3 * 3600_000).toISOString();
const safeMax: PetRecord = { id: 1, name: 'Max', status: 'SAFE', search_id: null, lk_location_address: '', lk_location_date: null };
const missingLuna: PetRecord = {
  id: 2, name: 'Luna', status: 'MISSING', search_id: 9, lk_location_address: 'Zilker Park', lk_location_date: SEEN,
  lk_location_lat: 30.26, lk_location_lng: -97.77, lk_location_state: 'Texas', lk_location_description: 'by the pool',
};

function reply(method: string, path: string, ...answers: Reply[]) {
  h.replies[`${method} ${path}`] = answers;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  void i18n.changeLanguage('en');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname.replace(/^\/v1/, '');
    const method = init.method ?? 'GET';
    h.seen.push({ method, path, body: init.body ? JSON.parse(String(init.body)) : undefined });
    const queue = h.replies[`${method} ${path}`] ?? [];
    const answer = queue.length > 1 ? queue.shift()! : (queue[0] ?? { status: 404, body: { message: 'no route' } });
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), { status: answer.status });
  });
  reply('GET', '/pets', { status: 200, body: { data: [safeMax, missingLuna] } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  h.replies = {};
  h.seen = [];
  h.overlay = [];
  h.toasts = [];
  h.dialogs = [];
  h.shownMessage = undefined;
  h.signals = [];
  h.focusListeners = [];
  h.navigate.mockReset();
  h.socket.connect.mockReset();
  h.socket.emit.mockReset();
  h.socket.connected = false;
});

async function loaded(drawer?: 'open' | 'closed') {
  const wrapper = ({ children }: { children: ReactNode }) =>
    drawer ? <DrawerStatusContext.Provider value={drawer}>{children}</DrawerStatusContext.Provider> : <>{children}</>;
  const r = renderHook(() => useMyPetsController(), { wrapper });
  await waitFor(() => expect(r.result.current.userPets).toHaveLength(2));
  if (drawer !== 'open') await waitFor(() => expect(h.overlay.at(-1)).toBe(false));
  else expect(h.overlay).toEqual([]);
  h.overlay = [];
  h.seen = [];
  return r;
}

type Controller = ReturnType<typeof useMyPetsController>;
const current = (r: { result: { current: Controller } }) => r.result.current;

/** Presses Yes on the newest dialog, as the dialog does: it hides first, then runs the handler. */
async function yes() {
  await act(async () => {
    await h.dialogs.at(-1)?.onPressYes?.();
  });
}

function fillAlert(r: { result: { current: Controller } }) {
  act(() => {
    current(r).onInputChange({ address: 'Barton Springs, Austin', location: PLACE, state: 'Texas', country: 'US', zipcode: '78704' }, 'address');
    current(r).onInputChange(new Date(Date.now() - 86_400_000), 'date');
    current(r).onInputChange(new Date(2000, 0, 1, 8, 30, 0, 0), 'time');
    current(r).onInputChange('chasing a squirrel', 'moreInformation');
  });
}

const alertText = (name: string) => i18n.t('lost-pet-my-pet-you-have-changed-status-lost', { name });
const updateText = (name: string) => i18n.t('lost-pet-my-pet-updated-pet-info', { name });

describe('loading the pets', () => {
  it('loads on focus under the overlay and fills the form from the first pet', async () => {
    const r = renderHook(() => useMyPetsController());
    await waitFor(() => expect(current(r).userPets).toHaveLength(2));
    expect(h.overlay).toEqual([true, false]);
    expect(current(r)).toMatchObject({ selectedPetId: 0, selectedPetIsMissing: false, petName: 'Max' });
    expect(current(r).state).toEqual({ state: '', moreInformation: '', address: '' });
  });

  it('a missing pet loads its stored details; a safe one with old details loads no address', async () => {
    reply('GET', '/pets', { status: 200, body: { data: [missingLuna, { ...missingLuna, id: 3, name: 'Old', status: 'SAFE' }] } });
    const r = renderHook(() => useMyPetsController());
    await waitFor(() => expect(current(r).userPets).toHaveLength(2));
    expect(current(r).selectedPetIsMissing).toBe(true);
    expect(current(r).state).toMatchObject({ address: 'Zilker Park', state: 'Texas', moreInformation: 'by the pool', location: { latitude: 30.26, longitude: -97.77, latitudeDelta: 0.015, longitudeDelta: 0.0121 } });
    expect(current(r).state.date?.toISOString()).toBe(SEEN);
    act(() => current(r).onCardClick(current(r).userPets[1]!, 1));
    expect(current(r).state).toMatchObject({ address: '', moreInformation: 'by the pool' });
    expect(current(r).selectedPetIsMissing).toBe(false);
  });

  it('with the drawer open the reload runs without the overlay; a new focus selects the first pet again', async () => {
    const r = await loaded('open');
    act(() => current(r).onCardClick(current(r).userPets[1]!, 1));
    await act(async () => h.focusListeners.at(-1)?.());
    await waitFor(() => expect(current(r).selectedPetId).toBe(0));
    expect(h.seen.map((s) => s.path)).toEqual(['/pets']);
    expect(h.overlay).toEqual([]);
  });
});

describe('alert', () => {
  it('validates, confirms, posts the alert, marks the pet missing and offers the map', async () => {
    reply('POST', '/pets/missings/', { status: 200, body: { data: { id: 55 } } });
    const r = await loaded();
    fillAlert(r);
    act(() => current(r).showConfirmModal(alertText('Max')));
    expect(h.dialogs.at(-1)).toMatchObject({ type: 'confirmation', message: alertText('Max') });
    await yes();

    const post = h.seen.find((s) => s.method === 'POST');
    const when = new Date(Date.now() - 86_400_000);
    when.setHours(8, 30, 0, 0);
    expect(post?.body).toEqual({
      pet_id: 1,
      pet_lost_location: { state: 'Texas', lat: PLACE.latitude, lng: PLACE.longitude, description: 'chasing a squirrel', address: 'Barton Springs, Austin', date: when.toISOString() },
    });
    expect(h.signals).toHaveLength(1);
    expect(h.signals[0]).toMatch(/^emit0\.\d+|^emit0$/);
    expect(current(r).userPets[0]).toMatchObject({ search_id: 55, status: 'MISSING', lk_location_address: 'Barton Springs, Austin', lk_location_date: when.toISOString(), lk_location_state: 'Texas' });
    expect(current(r).selectedPetIsMissing).toBe(true);
    expect(h.overlay.at(-1)).toBe(false);

    const offer = h.dialogs.at(-1);
    expect(offer).toMatchObject({ title: 'Max’s status has been set to lost', message: i18n.t('lost-pet-my-pet-go-to-map-screen'), coverScreen: false });
    await yes();
    expect(h.navigate).toHaveBeenCalledWith('search', { searchId: 55, isSearchActive: true });
  });

  it('a form that fails shows no dialog and marks the fields', async () => {
    const r = await loaded();
    act(() => current(r).showConfirmModal(alertText('Max')));
    expect(h.dialogs).toEqual([]);
    expect(current(r).errors.address).not.toBe('');
    expect(current(r).errors.date).not.toBe('');
  });

  it.each<[string, Reply, string[]]>([
    ['no reply', 'drop', []],
    ['a 4xx with its message', { status: 409, body: { message: 'this pet already has an open alert' } }, ['server-error-message']],
    ['a 5xx', { status: 500, body: { message: 'boom' } }, ['server-error-message']],
  ])('fails on %s: overlay down, pet unchanged, no map offer', async (_name, answer, toasts) => {
    reply('POST', '/pets/missings/', answer);
    const r = await loaded();
    fillAlert(r);
    act(() => current(r).showConfirmModal(alertText('Max')));
    await yes();
    expect(h.seen.map((s) => s.method)).toEqual(['POST']);
    expect(h.overlay[0]).toBe(true);
    expect(h.overlay.at(-1)).toBe(false);
    expect(h.dialogs).toHaveLength(1);
    expect(h.signals).toEqual([]);
    expect(current(r).selectedPetIsMissing).toBe(false);
    expect(current(r).userPets[0]).toEqual(safeMax);
    expect(current(r).state.address).toBe('Barton Springs, Austin');
    expect(h.toasts.map((t) => t.message)).toEqual(toasts.map((k) => i18n.t(k)));
  });
});

async function onLuna() {
  reply('GET', '/pets', { status: 200, body: { data: [missingLuna, safeMax] } });
  const r = await loaded();
  expect(current(r).selectedPetIsMissing).toBe(true);
  return r;
}

describe('update', () => {
  it('sends the new details with the stored note when the field was emptied, and offers the pet\'s own search', async () => {
    reply('PATCH', '/pets/missings/9', { status: 200, body: { data: {} } });
    const r = await onLuna();
    act(() => {
      current(r).onInputChange(new Date(2000, 0, 1, 6, 0, 1), 'time');
      current(r).onInputChange('', 'moreInformation');
    });
    act(() => current(r).showConfirmModal(updateText('Luna')));
    await yes();
    const patch = h.seen.find((s) => s.method === 'PATCH');
    expect(patch?.body).toMatchObject({ state: 'Texas', address: 'Zilker Park', description: 'by the pool', lat: 30.26, lng: -97.77 });
    expect(current(r).userPets[0]).toMatchObject({ search_id: 9, status: 'MISSING' });
    expect(h.signals).toHaveLength(1);
    expect(h.overlay.at(-1)).toBe(false);
    await yes();
    expect(h.navigate).toHaveBeenCalledWith('search', { searchId: 9, isSearchActive: true });
  });

  it('the stored moment and place unchanged are refused with a new-date toast, even with a new note', async () => {
    const r = await onLuna();
    act(() => current(r).onInputChange('a new note', 'moreInformation'));
    act(() => current(r).showConfirmModal(updateText('Luna')));
    expect(h.dialogs).toEqual([]);
    expect(h.toasts.map((t) => t.message)).toEqual(['Update requires a new date/time']);
  });

  it.each<[string, Reply, number]>([
    ['no reply', 'drop', 0],
    ['a 4xx with its message', { status: 403, body: { message: 'this alert belongs to another member' } }, 1],
    ['a 5xx', { status: 503 }, 1],
  ])('fails on %s: overlay down, details and mode kept', async (_name, answer, toasts) => {
    reply('PATCH', '/pets/missings/9', answer);
    const r = await onLuna();
    act(() => current(r).onInputChange(new Date(2000, 0, 1, 6, 0, 1), 'time'));
    act(() => current(r).showConfirmModal(updateText('Luna')));
    await yes();
    expect(h.seen.map((s) => s.method)).toEqual(['PATCH']);
    expect(h.overlay).toEqual([true, false]);
    expect(h.dialogs).toHaveLength(1);
    expect(current(r).userPets[0]).toEqual(missingLuna);
    expect(current(r).selectedPetIsMissing).toBe(true);
    expect(h.toasts).toHaveLength(toasts);
  });
});

describe('found', () => {
  it('asks without a form check, closes the search, tells the socket and makes the pet safe', async () => {
    reply('PATCH', '/pets/searches/9/status', { status: 200, body: { data: { id: 9, is_found: true } } });
    const r = await onLuna();
    act(() => current(r).onInputChange({ address: '', state: '' }, 'address'));
    act(() => current(r).onShowFoundConfirmModal());
    expect(h.dialogs.at(-1)?.message).toBe('You have changed the status of Luna to Safe. Is that correct?');
    await yes();
    expect(h.seen.map((s) => `${s.method} ${s.path}`)).toEqual(['PATCH /pets/searches/9/status']);
    expect(h.socket.connect).toHaveBeenCalledTimes(1);
    expect(h.socket.emit).toHaveBeenCalledWith('report_found', { search_id: 9 });
    expect(current(r).userPets[0]).toMatchObject({ status: 'SAFE', lk_location_address: '', lk_location_description: '', search_id: 9 });
    expect(current(r).userPets[0]).not.toHaveProperty('lk_location_date');
    expect(current(r).selectedPetIsMissing).toBe(false);
    expect(current(r).state).toEqual({ state: '', moreInformation: '', address: '' });
    expect(h.toasts).toEqual([{ message: 'Success', type: 'success' }]);
    expect(h.signals).toHaveLength(1);
    expect(h.overlay.at(-1)).toBe(false);
  });

  it.each<[string, Reply]>([
    ['no reply', 'drop'],
    ['a 4xx with its message', { status: 403, body: { message: 'only the owner can report this pet found' } }],
    ['a 5xx', { status: 500 }],
  ])('fails on %s: overlay down, the pet stays missing, nothing shown or sent', async (_name, answer) => {
    reply('PATCH', '/pets/searches/9/status', answer);
    const r = await onLuna();
    act(() => current(r).onShowFoundConfirmModal());
    await yes();
    expect(h.overlay).toEqual([true, false]);
    expect(h.socket.emit).not.toHaveBeenCalled();
    expect(h.toasts).toEqual([]);
    expect(current(r).selectedPetIsMissing).toBe(true);
    expect(current(r).state.address).toBe('Zilker Park');
  });
});

describe('the confirmation\'s Yes', () => {
  it('runs nothing when the dialog now holds another message', async () => {
    const r = await onLuna();
    act(() => current(r).onShowFoundConfirmModal());
    h.shownMessage = 'Lost pet near home';
    await yes();
    h.shownMessage = undefined;
    await yes();
    expect(h.seen).toEqual([]);
    expect(h.overlay).toEqual([]);
  });
});
