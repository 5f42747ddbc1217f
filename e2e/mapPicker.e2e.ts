import type { Request } from '@playwright/test';
import { GEOCODE_DELAY_MS } from '../src/ui/mapPicker/constants';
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
