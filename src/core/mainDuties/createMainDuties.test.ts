import { describe, expect, it, vi } from 'vitest';
import { memoryStoreReview } from '../../platform/storeReview/memoryStoreReview';
import { createDutySession, createMainDuties, type MainDutiesDeps, type PositionFix } from './createMainDuties';

function setup(over: Partial<MainDutiesDeps> = {}, state: { rating?: number; flag?: boolean; always?: boolean } = {}) {
  const s = { id: 7 as number | string, token: 'tok-ann' as string | undefined, email: 'ann@b.co', rating: 0, flag: false, always: false, lat: 0, ...state };
  const review = memoryStoreReview({ kind: 'error', message: 'no' });
  const deps: MainDutiesDeps = {
    getCurrentLocation: () => ({ latitude: s.lat, longitude: 0, state: '' }),
    setCurrentLocationStore: vi.fn((l) => void (s.lat = l.latitude)),
    geocode: vi.fn(async () => ({ state: 'Texas' })),
    logError: vi.fn(),
    isAlwaysAllowGranted: async () => s.always,
    getIsAlwaysAllowLocStatus: () => s.flag,
    setAlwaysAllowLocStatusStore: vi.fn((f) => void (s.flag = f)),
    getRatingTracking: () => s.rating,
    setRatingTrackingStore: vi.fn((v) => void (s.rating = v)),
    showLocationAlwaysAllowModal: vi.fn(),
    disableNearMeNotification: vi.fn(async () => undefined),
    configureBackgroundLocationTracking: vi.fn(async () => undefined),
    storeReview: review,
    storeIds: { appleAppId: '123', googlePackageName: 'com.tavorin' },
    getUserToken: async () => '',
    logoutUser: vi.fn(async () => void Object.assign(s, { id: '', token: '', email: '' })),
    now: () => 0,
    ...over,
  };
  const session = createDutySession(() => ({ id: s.id, token: s.token }));
  return { s, deps, duties: createMainDuties(deps), session, review };
}

const fix: PositionFix = { coords: { latitude: 30.1, longitude: -97.2 } };
const immediateFix = (onFix: (f: PositionFix) => void) => onFix(fix);

describe('main-screen location duty', () => {
  it('first showing: stores the geocoded location, holds the always-allow dialog back, counts the showing', async () => {
    const { s, deps, duties, session, review } = setup();
    expect(await duties.getLocationAccess(immediateFix, session)).toBe(true);
    await duties.rateApp(session);
    expect(deps.setCurrentLocationStore).toHaveBeenCalledWith({ latitude: 30.1, longitude: -97.2, state: 'Texas' });
    expect(deps.showLocationAlwaysAllowModal).not.toHaveBeenCalled();
    expect(review.calls).toHaveLength(0);
    expect(s.rating).toBe(1);
  });

  it('offers the dialog when no prompt is due, and sends the opt-out when "always" was withdrawn', async () => {
    const { deps, duties, session } = setup({}, { rating: 1, flag: true });
    await duties.getLocationAccess(immediateFix, session);
    expect(deps.showLocationAlwaysAllowModal).toHaveBeenCalledTimes(1);
    expect(deps.disableNearMeNotification).toHaveBeenCalledTimes(1);
    expect(deps.setAlwaysAllowLocStatusStore).not.toHaveBeenCalled();
  });

  it('with "always" granted stores the flag and configures background reporting', async () => {
    const { s, deps, duties, session } = setup({}, { always: true, rating: 2 });
    await duties.getLocationAccess(immediateFix, session);
    expect(s.flag).toBe(true);
    expect(deps.configureBackgroundLocationTracking).toHaveBeenCalled();
    expect(deps.showLocationAlwaysAllowModal).not.toHaveBeenCalled();
  });

  it('logs a geocoding failure, stores the position without its region and carries on', async () => {
    const { deps, duties, session } = setup({ geocode: () => Promise.reject(new Error('geo')) }, { rating: 1 });
    expect(await duties.getLocationAccess(immediateFix, session)).toBe(true);
    expect(deps.logError).toHaveBeenCalled();
    expect(deps.setCurrentLocationStore).toHaveBeenCalledWith({ latitude: fix.coords.latitude, longitude: fix.coords.longitude, state: '' });
    expect(deps.showLocationAlwaysAllowModal).toHaveBeenCalled();
  });

  it('resolves false without a fix; a fix that comes after the error is still handled', async () => {
    let late: ((f: PositionFix) => void) | undefined;
    const { deps, duties, session } = setup();
    const result = await duties.getLocationAccess((onFix, onError) => { late = onFix; onError(new Error('timeout')); }, session);
    expect(result).toBe(false);
    late?.(fix);
    await vi.waitFor(() => expect(deps.setCurrentLocationStore).toHaveBeenCalled());
  });

  it('a duty that finishes after sign-out writes nothing into the next member\'s state', async () => {
    let release: (v: { state: string }) => void = () => undefined;
    const { s, deps, duties, session } = setup({ geocode: () => new Promise((r) => { release = r; }) }, { always: true });
    const pending = duties.getLocationAccess(immediateFix, session);
    Object.assign(s, { id: '', token: '' }); // signed out ...
    Object.assign(s, { id: 8, token: 'tok-bob' }); // ... and someone else signed in before the answer came
    release({ state: 'Texas' });
    await pending;
    await duties.rateApp(session);
    expect(deps.setCurrentLocationStore).not.toHaveBeenCalled();
    expect(deps.setAlwaysAllowLocStatusStore).not.toHaveBeenCalled();
    expect(deps.setRatingTrackingStore).not.toHaveBeenCalled();
    expect(deps.configureBackgroundLocationTracking).not.toHaveBeenCalled();
  });
});

describe('duty session', () => {
  it.each([
    ['a new e-mail from account editing', { email: 'ann@new.co' }, true],
    ['the id arriving as a number again', { id: '7' }, true],
    ['sign-out', { id: '', token: '' }, false],
    ['another member', { id: 8, token: 'tok-bob' }, false],
    ['the same member signed in again', { token: 'tok-ann-2' }, false],
  ])('after %s the session is active: %s', (_what, change, active) => {
    const { s, session } = setup();
    Object.assign(s, change);
    expect(session.isActive()).toBe(active);
  });

  it('pins the token once it is first known, and keeps running on after an e-mail change', async () => {
    const s = { id: 7, token: undefined as string | undefined, email: 'ann@b.co' };
    const session = createDutySession(() => ({ id: s.id, token: s.token }));
    expect(session.isActive()).toBe(true);
    s.token = 'tok-ann';
    expect(session.isActive()).toBe(true);
    s.email = 'ann@new.co';
    expect(session.isActive()).toBe(true);
    s.token = 'tok-other';
    expect(session.isActive()).toBe(false);
    session.end();
    s.token = 'tok-ann';
    expect(session.isActive()).toBe(false);
  });

  it('a duty whose answer comes after an e-mail change still lands', async () => {
    let release: (v: { state: string }) => void = () => undefined;
    const { s, deps, duties, session } = setup({ geocode: () => new Promise((r) => { release = r; }) }, { always: true });
    const pending = duties.getLocationAccess(immediateFix, session);
    s.email = 'ann@new.co';
    release({ state: 'Texas' });
    await pending;
    expect(deps.setCurrentLocationStore).toHaveBeenCalledWith({ latitude: 30.1, longitude: -97.2, state: 'Texas' });
    expect(deps.configureBackgroundLocationTracking).toHaveBeenCalled();
  });
});

describe('rating step with the store review', () => {
  it.each([
    [3, { kind: 'success' } as const, -1],
    [9, { kind: 'error', message: 'x' } as const, -1],
    [6, { kind: 'error', message: 'x' } as const, 7],
    [6, { kind: 'none' } as const, 6],
  ])('counter %s and prompt %j leave %s', async (start, outcome, end) => {
    const { s, duties, session, review } = setup({}, { rating: start });
    review.answer(outcome);
    await duties.rateApp(session);
    expect(s.rating).toBe(end);
    expect(review.calls[0]).toEqual({ appleAppId: '123', googlePackageName: 'com.tavorin', preferInApp: true, openAppStoreIfInAppFails: true });
  });

  it('a prompt answered after the session ended stores nothing', async () => {
    const { s, duties, session } = setup({}, { rating: 3 });
    const pending = duties.rateApp(session);
    session.end();
    await pending;
    expect(s.rating).toBe(3);
  });
});

describe('token check', () => {
  it('signs out only for a token inside the day, and not once the session is over', async () => {
    const soon = `e30.${btoa(JSON.stringify({ exp: 1000 + 3600 }))}.x`;
    const a = setup({ getUserToken: async () => soon, now: () => 1000_000 });
    await a.duties.checkToken(a.session);
    expect(a.deps.logoutUser).toHaveBeenCalledTimes(1);
    const b = setup({ getUserToken: async () => soon, now: () => 1000_000 });
    b.session.end();
    await b.duties.checkToken(b.session);
    expect(b.deps.logoutUser).not.toHaveBeenCalled();
  });
});
