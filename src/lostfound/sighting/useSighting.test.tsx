import { act, renderHook, waitFor } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SightingRecord } from './types';

type Reply = { status: number; body?: unknown } | 'drop';
interface Pending { method: string; path: string; query: URLSearchParams; body: unknown; answer: (r: Reply) => void }

const h = vi.hoisted(() => ({
  pending: [] as Pending[],
  auto: {} as Record<string, Reply>,
  overlay: [] as boolean[],
  dialogs: [] as { message?: string; title?: string; onPressYes?: () => unknown }[],
  shownMessage: undefined as string | undefined,
  signals: [] as string[],
  navigate: vi.fn(),
  focus: [] as (() => void)[],
  // connects as soon as asked: a listener for the connect hears it at once
  socket: {
    connected: false, connect: vi.fn(), emit: vi.fn(), on: (e: string, f: () => void) => { if (e === 'connect') f(); }, off: () => {},
    // the service takes the found report and says so
    timeout: () => ({ emit: (e: string, d: unknown, ack: (err: null, reply: unknown) => void) => { h.socket.emit(e, d); ack(null, { ok: true }); } }),
  },
  picked: null as unknown,
  uploads: [] as string[],
  uploadFails: false,
  toasts: [] as string[],
}));

vi.mock('../../core/auth/userToken', () => ({ getUserToken: () => Promise.resolve('tok') }));
vi.mock('../../core/auth/logoutUser', () => ({ logoutUser: vi.fn(() => Promise.resolve()) }));
vi.mock('../../platform/netInfo', () => ({
  netInfo: { getState: () => ({ isConnected: true, isInternetReachable: true }), addEventListener: () => () => {}, refresh: () => Promise.resolve() },
}));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: (o: { message: string }) => h.toasts.push(o.message), toastTypes: { error: 'error', success: 'success' } }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: (v: boolean) => h.overlay.push(v) }));
vi.mock('../../ui/surfaces/showInfoModal', () => ({
  showInfoModal: (o: (typeof h.dialogs)[number]) => {
    h.dialogs.push(o);
    h.shownMessage = o.message;
  },
}));
vi.mock('../../ui/surfaces/getInfoModalMessage', () => ({ getInfoModalMessage: () => h.shownMessage }));
vi.mock('../../core/store/accessors', async (orig) => ({
  ...(await orig<typeof import('../../core/store/accessors')>()),
  missingPetsClickedStore: (v: string) => h.signals.push(v),
}));
vi.mock('../../core/socket/useSocket', () => ({ useSocket: () => ({ initSocket: () => Promise.resolve(h.socket) }) }));
vi.mock('../../core/media/pickFiles', () => ({
  pickFiles: (_n: number, _t: unknown, o: { onSuccess: (f: unknown[]) => void }) => {
    if (h.picked) o.onSuccess([h.picked]);
    return Promise.resolve();
  },
}));
vi.mock('../../core/media/uploadFile', () => ({
  uploadFile: async (url: string) => {
    if (h.uploadFails) throw new Error('an error occured uploading image');
    h.uploads.push(url);
  },
}));
const navigation = {
  isFocused: () => true,
  addListener: (_e: string, cb: () => void) => {
    h.focus.push(cb);
    return () => {
      h.focus = h.focus.filter((f) => f !== cb);
    };
  },
  navigate: (...a: unknown[]) => h.navigate(...a),
};
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<typeof import('@react-navigation/native')>()), useNavigation: () => navigation }));

import i18n from '../../localisation/i18n';
import { setCurrentLocationStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { useSightingController } from './useSightingController';
import { useSightingEffects } from './useSightingEffects';
import { useSightingStates } from './useSightingStates';

const HERE = { latitude: 30.27, longitude: -97.74, state: 'Texas' };
const SEEN = '2026-01-01T10:00:00.000Z';
const entry = (id: number, over: Partial<SightingRecord> = {}): SightingRecord => ({
  id, distance: 120, lk_location_lat: 30.26, lk_location_lng: -97.76, lk_location_state: 'Texas', lk_location_date: SEEN,
  lk_location_address: `Street ${id}`, lk_location_description: 'under a car', pet: { type: 'Cat', photo: `http://x/${id}.png`, description: 'orange' },
  is_mine: false, ...over,
});
const mine = (id: number, over: Partial<SightingRecord> = {}) => entry(id, { is_mine: true, ...over });

function page(pets: SightingRecord[], next = ''): Reply {
  return { status: 200, body: { data: { pets, next_token: next } } };
}

beforeEach(() => {
  void i18n.changeLanguage('en');
  setCurrentLocationStore({ latitude: 0, longitude: 0, state: '' });
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const u = new URL(url);
    const method = init.method ?? 'GET';
    const path = u.pathname.replace(/^\/v1/, '');
    return new Promise<Response>((ok, fail) => {
      const answer = (r: Reply) => (r === 'drop' ? fail(new TypeError('Failed to fetch')) : ok(new Response(r.body === undefined ? '' : JSON.stringify(r.body), { status: r.status })));
      const auto = h.auto[`${method} ${path}`];
      const seen = { method, path, query: u.searchParams, body: init.body ? JSON.parse(String(init.body)) : undefined, answer };
      h.pending.push(seen);
      if (auto) answer(auto);
    });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  Object.assign(h, { pending: [], auto: {}, overlay: [], dialogs: [], shownMessage: undefined, signals: [], focus: [], picked: null, uploads: [], uploadFails: false, toasts: [] });
  h.navigate.mockReset();
  h.socket.emit.mockReset();
  h.socket.connect.mockReset();
});

function useSighting() {
  const s = useSightingStates();
  const ref = useRef(null);
  const c = useSightingController(s, ref);
  useSightingEffects(s, c);
  return { s, c };
}
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

async function started(first: Reply) {
  h.auto['GET /pets/sightings'] = first;
  const r = renderHook(() => useSighting(), { wrapper });
  act(() => setCurrentLocationStore(HERE));
  await waitFor(() => expect(h.overlay.at(-1)).toBe(false));
  await waitFor(() => expect(h.pending.length).toBeGreaterThan(0));
  return r;
}
const now = (r: { result: { current: ReturnType<typeof useSighting> } }) => r.result.current;
const yes = async () => act(async () => {
  await h.dialogs.at(-1)?.onPressYes?.();
});
const lists = () => h.pending.filter((p) => p.method === 'GET');

describe('modes', () => {
  it('asks nothing before the first position, then loads: the member\'s own first sighting opens in edit', async () => {
    h.auto['GET /pets/sightings'] = page([mine(1), entry(2)]);
    const r = renderHook(() => useSighting(), { wrapper });
    await act(async () => {});
    expect(h.pending).toEqual([]);
    expect(now(r).s.formState).toBe('view');
    act(() => setCurrentLocationStore(HERE));
    await waitFor(() => expect(now(r).s.sightings.pets).toHaveLength(2));
    expect(Object.fromEntries(lists()[0]!.query)).toEqual({ 'location[lat]': '30.27', 'location[lng]': '-97.74', 'location[state]': 'Texas', type: '1', lang: expect.any(String) });
    expect(now(r).s.formState).toBe('edit');
    expect(now(r).s.state).toMatchObject({ address: 'Street 1', petType: 'CAT', description: 'orange', moreInformation: 'under a car', state: 'Texas' });
  });

  it.each<[string, Reply, string]>([
    ['another member\'s first sighting shows in view mode', page([entry(1)]), 'view'],
    ['an empty page opens a new sighting', page([]), 'new'],
    ['a failed load opens a new sighting', { status: 500 }, 'new'],
  ])('%s', async (_name, reply, mode) => {
    const r = await started(reply);
    expect(now(r).s.formState).toBe(mode);
  });

  it('selecting another member\'s sighting while editing falls back to view; Edit is refused on it', async () => {
    const r = await started(page([mine(1), entry(2)]));
    act(() => now(r).c.onPetClicked(now(r).s.sightings.pets[1]!, 1));
    expect(now(r).s.formState).toBe('view');
    expect(now(r).s.state.address).toBe('Street 2');
    act(() => now(r).c.onClickEdit());
    expect(now(r).s.formState).toBe('view');
    act(() => now(r).c.onPetClicked(now(r).s.sightings.pets[0]!, 0));
    act(() => now(r).c.onClickEdit());
    expect(now(r).s.formState).toBe('edit');
  });

  it('an update or found confirmed for another member\'s sighting sends nothing', async () => {
    const r = await started(page([entry(1)]));
    h.pending = [];
    act(() => now(r).c.showConfirmModal(i18n.t('lost-pet-pet-sighting-pet-found-message'), 'found'));
    await yes();
    h.shownMessage = i18n.t('lost-pet-pet-sighting-pet-edit-message');
    await yes();
    expect(h.pending).toEqual([]);
  });
});

describe('view mode', () => {
  it('takes no input: a field change or a picture pick while viewing changes nothing', async () => {
    const r = await started(page([entry(1)]));
    expect(now(r).s.formState).toBe('view');
    h.picked = { uri: 'blob:local-1', uploadUrl: 'http://up/1', url: 'http://cdn/1.png' };
    act(() => {
      now(r).c.updateState('DOG', 'petType');
      now(r).c.updateState('typed in view mode', 'moreInformation');
      now(r).c.selectImage();
    });
    expect(now(r).s.state).toMatchObject({ petType: 'CAT', moreInformation: 'under a car' });
    expect(now(r).s.pickedImage).toBeUndefined();
  });
});

describe('replies out of order', () => {
  it('a dog reply that comes after the cat reply is dropped; the list matches the filter', async () => {
    const r = renderHook(() => useSighting(), { wrapper });
    act(() => setCurrentLocationStore(HERE));
    await waitFor(() => expect(lists()).toHaveLength(1));
    act(() => now(r).c.onPetFilterChange({ id: 2, code: 'CAT', name: 'Cat' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    const [dog, cat] = lists();
    expect(dog!.query.get('type')).toBe('1');
    expect(cat!.query.get('type')).toBe('2');
    await act(async () => cat!.answer(page([entry(20)])));
    await waitFor(() => expect(now(r).s.sightings.pets.map((p) => p.id)).toEqual([20]));
    await act(async () => dog!.answer(page([entry(10), entry(11)])));
    await act(async () => {});
    expect(now(r).s.sightings.pets.map((p) => p.id)).toEqual([20]);
    expect(now(r).s.prevState.map((p) => p.id)).toEqual([20]);
    expect(now(r).s.petFilterType.id).toBe(2);
  });

  it('a failure of a superseded load does not change the mode', async () => {
    const r = renderHook(() => useSighting(), { wrapper });
    act(() => setCurrentLocationStore(HERE));
    await waitFor(() => expect(lists()).toHaveLength(1));
    act(() => now(r).c.onPetFilterChange({ id: 2, code: 'CAT', name: 'Cat' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    await act(async () => lists()[1]!.answer(page([mine(20)])));
    await act(async () => lists()[0]!.answer('drop'));
    expect(now(r).s.formState).toBe('edit');
  });
});

describe('a new sighting being written', () => {
  it('keeps its draft and mode across a return to the tab, while the list reloads', async () => {
    const r = await started(page([mine(1)]));
    act(() => now(r).c.onClickNew());
    act(() => {
      now(r).c.updateState('DOG', 'petType');
      now(r).c.updateState('black with a red collar', 'description');
    });
    h.pending = [];
    h.auto['GET /pets/sightings'] = page([mine(5), mine(1)]);
    await act(async () => h.focus.at(-1)?.());
    await waitFor(() => expect(now(r).s.sightings.pets.map((p) => p.id)).toEqual([5, 1]));
    expect(lists()).toHaveLength(1);
    expect(now(r).s.formState).toBe('new');
    expect(now(r).s.state).toMatchObject({ petType: 'DOG', description: 'black with a red collar', address: '' });
  });

  it('a blank new form is not a draft: the return selects the first entry again', async () => {
    const r = await started(page([mine(1)]));
    act(() => now(r).c.onClickNew());
    await act(async () => h.focus.at(-1)?.());
    await waitFor(() => expect(now(r).s.formState).toBe('edit'));
    expect(now(r).s.state.address).toBe('Street 1');
  });
});

function fill(r: { result: { current: ReturnType<typeof useSighting> } }, type = 'DOG') {
  act(() => {
    now(r).c.onClickNew();
  });
  act(() => {
    now(r).c.updateState(type, 'petType');
    now(r).c.updateState('black dog', 'description');
    now(r).c.updateState({ address: 'Zilker Park', state: 'Texas', location: { latitude: 30.2669, longitude: -97.7729, latitudeDelta: 0.01, longitudeDelta: 0.01 } }, 'address');
    now(r).c.updateState(new Date(2026, 0, 2), 'date');
    now(r).c.updateState(new Date(2026, 0, 2, 9, 30), 'time');
  });
}

describe('report, update, found', () => {
  it('uploads the picture, reports, puts the new sighting first and selected, and offers its search', async () => {
    const r = await started(page([mine(1), entry(2), entry(3)]));
    act(() => now(r).c.onPetClicked(now(r).s.sightings.pets[2]!, 2));
    fill(r);
    h.picked = { uri: 'blob:local-1', uploadUrl: 'http://up/1', url: 'http://cdn/1.png', type: 'image/png' };
    act(() => now(r).c.selectImage());
    h.auto['POST /pets/sightings'] = { status: 200, body: { data: { id: 77 } } };
    h.pending = [];
    act(() => now(r).c.showConfirmModal(i18n.t('lost-pet-pet-sighting-pet-report-message'), 'new'));
    await yes();
    expect(h.uploads).toEqual(['http://up/1']);
    expect(h.pending[0]?.body).toEqual({
      pet: { type: 1, description: 'black dog', photo: 'http://cdn/1.png' },
      location: { state: 'Texas', lat: 30.2669, lng: -97.7729, description: '', address: 'Zilker Park', date: new Date(2026, 0, 2, 9, 30).toISOString() },
    });
    expect(now(r).s.sightings.pets.map((p) => p.id)).toEqual([77, 1, 2, 3]);
    // the member's distance to the place, as the service gives it for the others
    expect(now(r).s.sightings.pets[0]?.distance).toBeCloseTo(3180, -1);
    expect(now(r).s.sightings.pets[3]).toEqual(entry(3));
    expect(now(r).s.selectedPetIndex).toBe(0);
    expect(now(r).s.formState).toBe('view');
    expect(now(r).s.state).toMatchObject({ address: 'Zilker Park', photo: 'blob:local-1' });
    expect(h.signals).toHaveLength(1);
    expect(h.overlay.at(-1)).toBe(false);
    expect(h.dialogs.at(-1)?.title).toBe('Pet Sighting Has Been Reported');
    await yes();
    expect(h.navigate).toHaveBeenCalledWith('search', { isSearchActive: true, searchId: 77 });
  });

  it('a cat reported under the Dog carousel turns it to Cat and selects the new sighting as served', async () => {
    const r = await started(page([mine(1), entry(2)]));
    expect(now(r).s.petFilterType.code).toBe('DOG');
    fill(r, 'CAT');
    h.auto['POST /pets/sightings'] = { status: 200, body: { data: { id: 77 } } };
    h.auto['GET /pets/sightings'] = page([entry(5), mine(77, { distance: 3400 })]);
    h.pending = [];
    act(() => now(r).c.showConfirmModal(i18n.t('lost-pet-pet-sighting-pet-report-message'), 'new'));
    await yes();
    await waitFor(() => expect(now(r).s.sightings.pets.map((p) => p.id)).toEqual([5, 77]));
    expect(now(r).s.petFilterType.code).toBe('CAT');
    expect(lists().at(-1)?.query.get('type')).toBe('2');
    expect(now(r).s.selectedPetIndex).toBe(1);
    expect(now(r).s.formState).toBe('view');
    expect(now(r).s.state).toMatchObject({ address: 'Street 77' });
  });

  it('a failed picture upload sends nothing and keeps the form and the picture', async () => {
    const r = await started(page([]));
    fill(r);
    h.picked = { uri: 'blob:local-1', uploadUrl: 'http://up/1', url: 'http://cdn/1.png' };
    act(() => now(r).c.selectImage());
    h.uploadFails = true;
    h.pending = [];
    h.overlay = [];
    act(() => now(r).c.showConfirmModal(i18n.t('lost-pet-pet-sighting-pet-report-message'), 'new'));
    await yes();
    expect(h.pending).toEqual([]);
    expect(h.overlay).toEqual([true, false]);
    expect(h.toasts).toEqual([i18n.t('server-error-message')]);
    expect(now(r).s.formState).toBe('new');
    expect(now(r).s.pickedImage).toMatchObject({ uri: 'blob:local-1' });
  });

  it.each<[string, string, Reply]>([
    ['a report without any reply', 'new', 'drop'],
    ['a report whose reply has no id', 'new', { status: 200, body: { data: {} } }],
    ['an update without any reply', 'edit', 'drop'],
  ])('%s says the server failed and keeps list, form and mode', async (_n, kind, reply) => {
    const r = await started(page([mine(1)]));
    if (kind === 'new') fill(r);
    else act(() => now(r).c.updateState(new Date(2026, 0, 3, 8, 0), 'time'));
    h.auto[kind === 'new' ? 'POST /pets/sightings' : 'PATCH /pets/sightings/1'] = reply;
    h.signals = [];
    const message = kind === 'new' ? 'lost-pet-pet-sighting-pet-report-message' : 'lost-pet-pet-sighting-pet-edit-message';
    act(() => now(r).c.showConfirmModal(i18n.t(message), kind as 'new' | 'edit'));
    await yes();
    expect(h.toasts).toEqual([i18n.t('server-error-message')]);
    expect(now(r).s.sightings.pets.map((p) => p.id)).toEqual([1]);
    expect(now(r).s.formState).toBe(kind);
    expect(h.signals).toEqual([]);
    expect(h.dialogs.at(-1)?.title).toBeUndefined();
    expect(h.overlay.at(-1)).toBe(false);
  });

  it('a report that fails after its picture went up is sent again without a second upload', async () => {
    const r = await started(page([]));
    fill(r);
    h.picked = { uri: 'blob:local-1', uploadUrl: 'http://up/1', url: 'http://cdn/1.png' };
    act(() => now(r).c.selectImage());
    h.auto['POST /pets/sightings'] = { status: 503, body: { message: 'down' } };
    h.pending = [];
    act(() => now(r).c.showConfirmModal(i18n.t('lost-pet-pet-sighting-pet-report-message'), 'new'));
    await yes();
    expect(now(r).s.formState).toBe('new');
    h.auto['POST /pets/sightings'] = { status: 200, body: { data: { id: 78 } } };
    act(() => now(r).c.showConfirmModal(i18n.t('lost-pet-pet-sighting-pet-report-message'), 'new'));
    await yes();
    expect(h.uploads).toEqual(['http://up/1']);
    expect(h.pending.filter((p) => p.method === 'POST').map((p) => (p.body as { pet: { photo?: string } }).pet.photo)).toEqual(['http://cdn/1.png', 'http://cdn/1.png']);
    expect(now(r).s.sightings.pets[0]).toMatchObject({ id: 78, pet: { photo: 'blob:local-1' } });
  });

  it('an update of a served lower-case type passes the check and changes only that entry', async () => {
    const r = await started(page([mine(1), mine(2, { pet: { type: 'dog', description: 'small' } }), entry(3)]));
    act(() => now(r).c.onPetClicked(now(r).s.sightings.pets[1]!, 1));
    act(() => now(r).c.updateState(new Date(2026, 0, 3, 8, 0), 'time'));
    h.auto['PATCH /pets/sightings/2'] = { status: 200, body: { data: {} } };
    h.pending = [];
    act(() => now(r).c.showConfirmModal(i18n.t('lost-pet-pet-sighting-pet-edit-message'), 'edit'));
    expect(now(r).s.errors.petType).toBe('');
    await yes();
    expect(h.pending.map((p) => `${p.method} ${p.path}`)).toEqual(['PATCH /pets/sightings/2']);
    expect((h.pending[0]?.body as { pet: { type: number } }).pet.type).toBe(1);
    const [first, second, third] = now(r).s.sightings.pets;
    expect(first).toEqual(mine(1));
    expect(second).toMatchObject({ id: 2, lk_location_address: 'Street 2', pet: { type: 'DOG', description: 'small' } });
    expect(third).toEqual(entry(3));
    expect(now(r).s.selectedPetIndex).toBe(0);
    await yes();
    expect(h.navigate).toHaveBeenCalledWith('search', { isSearchActive: true, searchId: 2 });
  });

  it('found closes the search, tells the socket, reloads, and lowers the overlay also without a position', async () => {
    const r = await started(page([mine(1)]));
    h.auto['PATCH /pets/searches/1/status'] = { status: 200, body: { data: { id: 1, is_found: true } } };
    act(() => setCurrentLocationStore({ latitude: 0, longitude: 0, state: '' }));
    h.pending = [];
    h.overlay = [];
    act(() => now(r).c.showConfirmModal(i18n.t('lost-pet-pet-sighting-pet-found-message'), 'found'));
    await yes();
    expect(h.pending.map((p) => `${p.method} ${p.path}`)).toEqual(['PATCH /pets/searches/1/status']);
    expect(h.socket.emit).toHaveBeenCalledWith('report_found', { search_id: 1 });
    expect(h.signals).toHaveLength(1);
    expect(h.overlay).toEqual([true, false]);
  });

  it('a failed found report lowers the overlay and changes nothing', async () => {
    const r = await started(page([mine(1)]));
    h.auto['PATCH /pets/searches/1/status'] = { status: 500 };
    h.pending = [];
    h.overlay = [];
    act(() => now(r).c.showConfirmModal(i18n.t('lost-pet-pet-sighting-pet-found-message'), 'found'));
    await yes();
    expect(h.overlay).toEqual([true, false]);
    expect(h.toasts).toEqual([i18n.t('server-error-message')]);
    expect(h.socket.emit).not.toHaveBeenCalled();
    expect(lists()).toEqual([]);
    expect(now(r).s.formState).toBe('edit');
  });
});
