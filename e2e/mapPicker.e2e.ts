import type { Page, Request } from '@playwright/test';
import { GEOCODE_DELAY_MS } from '../src/core/mapPicker/constants';
import { SHOTS, expect, test } from './fixtures';

// The map location picker on its development page, against the places and geocoding fakes of the
// service double. The browser's position is Austin.
test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

interface PickedValue {
  address: string;
  location: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
  state: string;
  country: string;
  countryCode: string;
  zipcode: string;
}

test('search a place, drag the map and confirm: the field gets the geocoded place', async ({ page, pageErrors }) => {
  const placeRequests: Request[] = [];
  const geocodes: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/ext/places/')) placeRequests.push(r);
    if (r.url().includes('/ext/geocode/')) geocodes.push(new URL(r.url()));
  });

  await page.goto('/dev/map-picker');
  await page.getByTestId('place-field').click();
  const address = page.getByTestId('select-location-address');
  // Opened without a value: one fix, then the address of the position.
  await expect(address).toContainText('Austin, TX 78701', { timeout: 10_000 });

  await address.click();
  const input = page.getByTestId('map-search-input');
  await expect(input).toBeFocused();
  // A slow keystroke can let a shorter text be searched first; pick only from the list of the
  // whole text, once its reply is in and drawn.
  const wholeTextReply = page.waitForResponse((r) => {
    const u = new URL(r.url());
    return u.pathname.endsWith('/autocomplete/json') && u.searchParams.get('input') === 'Zilker';
  });
  await input.pressSequentially('Zilker', { delay: 40 });
  await wholeTextReply;
  await expect(page.getByTestId('map-search-loading')).toHaveCount(0);
  const result = page.getByTestId('map-search-result').filter({ hasText: 'Barton Springs' });
  await expect(result).toBeVisible({ timeout: 5_000 });
  const description = (await result.textContent()) ?? '';
  await result.click();
  await expect(page.getByTestId('map-search-results')).toHaveCount(0);
  await expect(address).toHaveText(description, { timeout: 5_000 });
  await page.screenshot({ path: `${SHOTS}/map-picker-after-search.png` });

  // Drag the map: the centre moves south-east of the park, and is geocoded again.
  const geocodesBefore = geocodes.length;
  const box = await page.getByTestId('select-location-map').boundingBox();
  if (!box) throw new Error('the map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 80, y - 60, { steps: 12 });
  await page.mouse.up();
  await expect(address).toHaveText(/.+/, { timeout: 5_000 });
  await expect.poll(() => geocodes.length).toBeGreaterThan(geocodesBefore);
  const dragged = geocodes.at(-1)?.searchParams.get('latlng')?.split(',').map(Number) ?? [];
  expect(dragged[0]).toBeLessThan(30.2669);
  expect(dragged[1]).toBeGreaterThan(-97.7729);
  await expect(address).toContainText('Austin');
  await page.screenshot({ path: `${SHOTS}/map-picker-after-drag.png` });

  await page.getByTestId('select-location-confirm').click();
  await expect(page.getByTestId('select-location-modal')).toHaveCount(0);
  const text = await page.getByTestId('picked-value').textContent();
  const picked = JSON.parse(text ?? '{}') as PickedValue;
  expect(picked.location.latitude).toBeCloseTo(dragged[0] ?? NaN, 9);
  expect(picked.location.longitude).toBeCloseTo(dragged[1] ?? NaN, 9);
  expect(picked.location.longitudeDelta).toBeGreaterThan(0);
  expect(picked).toMatchObject({ state: 'Texas', country: 'United States', countryCode: 'US' });
  expect(picked.zipcode).toMatch(/^787\d\d$/);
  expect(picked.address).toContain('Austin');
  await expect(page.getByTestId('place-field')).toContainText(picked.address);
  await page.screenshot({ path: `${SHOTS}/map-picker-confirmed.png` });

  // Reopened on the stored value and confirmed unmoved: the same place comes back, postcode included.
  const geocodesBeforeReopen = geocodes.length;
  await page.getByTestId('place-field').click();
  await expect(address).toHaveText(picked.address);
  await page.getByTestId('select-location-confirm').click();
  await expect(page.getByTestId('select-location-modal')).toHaveCount(0);
  // Wrongly started, a lookup of the reopened centre would go out one geocode delay after the
  // map's first move: give it that long before counting.
  await page.waitForTimeout(GEOCODE_DELAY_MS + 300);
  const again = JSON.parse((await page.getByTestId('picked-value').textContent()) ?? '{}') as PickedValue;
  expect({ ...again, location: undefined }).toEqual({ ...picked, location: undefined });
  expect(again.location.latitude).toBe(picked.location.latitude);
  expect(again.location.longitude).toBe(picked.location.longitude);
  expect(again.location.latitudeDelta).toBeCloseTo(picked.location.latitudeDelta, 9);
  expect(geocodes.length).toBe(geocodesBeforeReopen);

  // The place requests: typed text encoded as `input`, no app token, no language.
  const autocomplete = placeRequests.map((r) => new URL(r.url())).filter((u) => u.pathname.endsWith('/autocomplete/json'));
  expect(autocomplete.length).toBeGreaterThan(0);
  expect(autocomplete.at(-1)?.searchParams.get('input')).toBe('Zilker');
  for (const r of placeRequests) {
    expect(Object.keys(await r.allHeaders())).not.toContain('access-token');
    expect(new URL(r.url()).searchParams.has('lang')).toBe(false);
  }
  expect(pageErrors).toEqual([]);
});

/** Waits for the map's drawn base-map tiles and answers the address of each. */
async function drawnTiles(page: Page, atLeast = 4): Promise<string[]> {
  const tiles = page.locator('[data-testid="select-location-map"] img.leaflet-tile-loaded');
  const loading = page.locator('[data-testid="select-location-map"] img.leaflet-tile:not(.leaflet-tile-loaded)');
  await expect.poll(async () => (await loading.count()) === 0 && (await tiles.count()) >= atLeast, { timeout: 15_000 }).toBe(true);
  return tiles.evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 256).map((i) => i.src));
}

/** Colours found in a drawn tile, read back through a canvas (same origin, so not tainted). */
function tileColours(page: Page, src: string): Promise<string[]> {
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = 256;
    c.height = 256;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, 256, 256).data;
    const seen = new Set<string>();
    for (let i = 0; i < d.length; i += 4 * 97) seen.add(`${d[i]},${d[i + 1]},${d[i + 2]}`);
    return [...seen];
  }, src);
}

const LAND = '243,240,232';
const SEA = '183,214,234';

test('the picker shows base-map tiles from its own origin; pan, wheel zoom and confirm over Austin', async ({ page, pageErrors }) => {
  const own = new URL(test.info().project.use.baseURL ?? '').origin;
  const foreign: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.protocol !== 'data:' && u.protocol !== 'blob:' && u.origin !== own) foreign.push(r.url());
  });
  const tileRequests: string[] = [];
  page.on('request', (r) => { if (r.url().includes('/ext/tiles/')) tileRequests.push(r.url()); });

  await page.goto('/dev/map-picker');
  await page.getByTestId('place-field').click();
  const address = page.getByTestId('select-location-address');
  await expect(address).toContainText('Austin, TX 78701', { timeout: 10_000 });
  const first = await drawnTiles(page);
  // Drawn land, not the empty background: every tile is a real PNG of the area.
  expect(first.every((src) => /\/ext\/tiles\/1[4-7]\/\d+\/\d+\.png$/.test(src))).toBe(true);
  expect(await tileColours(page, first[0]!)).toContain(LAND);
  await expect(page.locator('.leaflet-control-attribution')).toHaveText('Natural Earth · U.S. Census Bureau · GeoNames');
  await expect(page.locator('.leaflet-control-attribution')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/map-picker-austin.png` });

  // Pan: the map follows the pointer and asks for the tiles that come into view.
  const box = await page.getByTestId('select-location-map').boundingBox();
  if (!box) throw new Error('the map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const before = tileRequests.length;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 300, y - 400, { steps: 20 });
  await page.mouse.up();
  await expect.poll(() => tileRequests.length).toBeGreaterThan(before);
  await expect(address).toContainText('Austin');

  // Wheel zoom out: the tiles come from a lower zoom.
  const zoomOf = (src: string) => Number(/\/ext\/tiles\/(\d+)\//.exec(src)?.[1]);
  const zoomBefore = Math.max(...(await drawnTiles(page)).map(zoomOf));
  await page.mouse.move(x, y);
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(60);
  }
  await expect.poll(async () => Math.max(...(await drawnTiles(page)).map(zoomOf)), { timeout: 10_000 }).toBeLessThan(zoomBefore - 2);

  await page.getByTestId('select-location-confirm').click();
  await expect(page.getByTestId('select-location-modal')).toHaveCount(0);
  const picked = JSON.parse((await page.getByTestId('picked-value').textContent()) ?? '{}') as PickedValue;
  expect(picked).toMatchObject({ state: 'Texas', countryCode: 'US' });
  expect(picked.location.latitudeDelta).toBeGreaterThan(0.1);
  expect(foreign).toEqual([]);
  expect(pageErrors).toEqual([]);
});

for (const [city, latitude, longitude, expected] of [
  ['madrid', 40.4168, -3.7038, 'Madrid'],
  ['sao-paulo', -23.5505, -46.6333, 'São Paulo'],
] as const) {
  test(`the picker over ${expected} shows its tiles, and zoomed out its coast and borders`, async ({ page, context, pageErrors }) => {
    await context.setGeolocation({ latitude, longitude });
    await page.goto('/dev/map-picker');
    await page.getByTestId('place-field').click();
    await expect(page.getByTestId('select-location-address')).toContainText(expected, { timeout: 10_000 });
    await drawnTiles(page);
    await page.screenshot({ path: `${SHOTS}/map-picker-${city}.png` });
    for (let i = 0; i < 10; i++) {
      await page.getByLabel('zoom out').click();
      await page.waitForTimeout(300);
    }
    await expect.poll(async () => {
      const colours = await Promise.all((await drawnTiles(page, 6)).map((src) => tileColours(page, src)));
      return colours.some((c) => c.includes(SEA)) && colours.some((c) => c.includes(LAND));
    }, { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/map-picker-${city}-zoomed-out.png` });
    expect(pageErrors).toEqual([]);
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a two-finger pinch zooms the map in around the fingers', async ({ page, context, pageErrors }) => {
    await page.goto('/dev/map-picker');
    await page.getByTestId('place-field').click();
    await expect(page.getByTestId('select-location-address')).toContainText('Austin', { timeout: 10_000 });
    const zoomOf = (src: string) => Number(/\/ext\/tiles\/(\d+)\//.exec(src)?.[1]);
    const before = Math.max(...(await drawnTiles(page)).map(zoomOf));
    const box = await page.getByTestId('select-location-map').boundingBox();
    if (!box) throw new Error('the map has no box');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const cdp = await context.newCDPSession(page);
    const fingers = (d: number) => [{ x: cx - d, y: cy, id: 1 }, { x: cx + d, y: cy, id: 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let d = 30; d <= 160; d += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => Math.max(...(await drawnTiles(page)).map(zoomOf)), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 2);
    expect(pageErrors).toEqual([]);
  });
});
