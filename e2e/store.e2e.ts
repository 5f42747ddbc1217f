import type { Page } from '@playwright/test';
import { SHOTS, expect, test } from './fixtures';

const KEY = 'Tavorin';

// The stored layout: one record whose sections are each JSON text. The member has no e-mail, so
// the start is signed out and no screen of a signed-in member writes to the store meanwhile.
const seed = {
  tokenReducer: JSON.stringify({ messagingToken: 'device-1' }),
  memberReducer: JSON.stringify({ email: '', first_name: 'Pat', id: 7, home: { lat: 30, lng: -97, state: 'TX', country: 'US', address: '1 Main St' }, alwaysAllowLocationEnabled: false, ratingTracking: 2 }),
  settingsReducer: JSON.stringify({ units: 'metric', memberOnboarded: true, language: 'es', hideLostPetPinnedPost: true, hideLostPetModalPost: false }),
  communityReducer: JSON.stringify({ data: { discoverPosts: [], myPosts: [] }, tabCurrentIndex: 0, blockedUsers: null,
    backgroundUploads: { 1700: { postId: 1700, data: { location: { lat: 1, lng: 2, state: 'TX', country: 'US' }, media: ['u'] }, thumbnail: 't', status: 'failed', uploads: {} } } }),
  petsDataReducer: JSON.stringify({ petsData: { petCatBreeds: [], petColors: [{ id: 1, name: 'Black' }], petDemeanors: [], petDogBreeds: [], petSizes: [], petTypes: [] }, retrievedOn: '2026-12-30T10:00:00.000Z' }),
  // never persisted: must not come back
  defaultReducer: JSON.stringify({ currentLocation: { latitude: 5, longitude: 5, state: 'X' } }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
};

// the gate has opened once the root draws anything
const shown = (page: Page) => page.locator('#root [data-testid]').first();

async function stored(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), KEY);
  if (!raw) return null;
  try {
    const outer = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
  } catch {
    return null;
  }
}

test('the app reloads with its persisted sections intact', async ({ page, pageErrors }) => {
  // seeded from a bare page of the same origin, so no running app can write over the seed
  await page.route('**/store-seed-page', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }));
  await page.goto('/store-seed-page');
  await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [KEY, JSON.stringify(seed)] as const);
  await page.goto('/');

  for (let run = 0; run < 2; run++) {
    await page.reload();
    await expect(shown(page)).toBeVisible();
    // once restored, the app writes its state back: what it holds in memory is what it stores
    await expect.poll(async () => (await stored(page))?.defaultReducer === undefined && (await stored(page))?._persist !== undefined).toBe(true);
    const s = await stored(page);
    expect(Object.keys(s ?? {}).sort()).toEqual(['_persist', 'communityReducer', 'memberReducer', 'petsDataReducer', 'settingsReducer', 'tokenReducer']);
    expect(s?.memberReducer).toMatchObject({ email: '', first_name: 'Pat', id: 7, ratingTracking: 2, home: { lat: 30, lng: -97, state: 'TX', country: 'US', address: '1 Main St' } });
    expect(s?.settingsReducer).toMatchObject({ units: 'metric', language: 'es', memberOnboarded: true, hideLostPetPinnedPost: true });
    expect(s?.tokenReducer).toEqual({ messagingToken: 'device-1' });
    expect((s?.communityReducer as { backgroundUploads: Record<string, { status: string }> }).backgroundUploads['1700']?.status).toBe('failed');
    expect(s?.petsDataReducer).toMatchObject({ retrievedOn: '2026-12-30T10:00:00.000Z' });
  }
  await page.screenshot({ path: `${SHOTS}/store-reloaded.png` });
  expect(pageErrors).toEqual([]);
});

test('a corrupt stored value does not stop the start: the app starts from the initial state', async ({ page, pageErrors }) => {
  await page.route('**/store-seed-page', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }));
  await page.goto('/store-seed-page');
  await page.evaluate((k) => window.localStorage.setItem(k, '{"memberReducer": "{broken'), KEY);
  await page.goto('/');
  await expect(shown(page)).toBeVisible();
  await expect.poll(async () => (await stored(page))?.memberReducer).toMatchObject({ email: '', id: '', ratingTracking: 0 });
  await page.screenshot({ path: `${SHOTS}/store-corrupt.png` });
  expect(pageErrors).toEqual([]);
});
