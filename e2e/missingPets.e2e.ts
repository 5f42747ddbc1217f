import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { SHOTS, expect, test } from './fixtures';

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

/** Tab views keep neighbours mounted off-screen and slide: wait until the scene stands at the left edge. */
async function slidIn(page: Page, testId: string) {
  await expect.poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1), { timeout: 5000 }).toBe(0);
}

/**
 * Leave in the page what a sign-in of the demo member leaves behind (the token sealed in secure
 * storage, the member and the settings in the persisted store), from a page that does not run the
 * app, then open the app.
 */
async function startSignedIn(page: Page, request: APIRequestContext, language: string) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: SEED_MEMBER.email, password: SEED_MEMBER.password, lang: language } });
  expect(reply.ok()).toBe(true);
  const { data } = (await reply.json()) as { data: { token: string; member: Record<string, unknown> } };
  await page.goto('/v1/health');
  await page.evaluate(async ({ token, member, language }) => {
    const req = <T,>(r: IDBRequest<T>) => new Promise<T>((ok, fail) => { r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
    const open = indexedDB.open('tavorin-secure', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    const db = await req(open);
    let key = (await req(db.transaction('keys').objectStore('keys').get('aes-gcm-1'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm-1'));
    }
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('USER_TOKEN') }, key, new TextEncoder().encode(token)));
    const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
    localStorage.setItem('secure:USER_TOKEN', JSON.stringify({ iv: b64(iv), ct: b64(ct) }));
    localStorage.setItem('Tavorin', JSON.stringify({
      memberReducer: JSON.stringify({ ...member, alwaysAllowLocationEnabled: false, ratingTracking: 0 }),
      settingsReducer: JSON.stringify({ units: 'english', memberOnboarded: true, language, hideLostPetPinnedPost: false, hideLostPetModalPost: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }));
  }, { token: data.token, member: data.member, language });
  await page.goto('/');
}

/** A press during a tab bar's switch can be dropped: press until the scene stands in view. */
async function openTab(page: Page, tab: string, scene: string) {
  await expect(async () => {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(scene)).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await slidIn(page, scene);
}

const listRequests = (page: Page) => {
  const seen: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/v1/pets/searches') seen.push(url);
  });
  return seen;
};

const TEXTS = {
  en: { lost: 'Lost', reporter: 'Reporter', searching: 'No search in progress', sent: 'Success' },
  es: { lost: 'Perdido', reporter: 'Quien reportó', searching: 'No hay búsquedas en curso', sent: 'Listo' },
} as const;

test.beforeEach(async ({ request }) => {
  await request.post('/ext/control/reset');
  // two records a page, so the three searches near Austin take two pages
  await request.post('/ext/control/missing-pets-page-size', { data: { size: 2 } });
});
test.afterEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});

for (const language of ['en', 'es'] as const) {
  test(`missing pets near home and near me, paging, refresh, profile, contact and search (${language})`, async ({ page, context, request, pageErrors }) => {
    const text = TEXTS[language];
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    const requests = listRequests(page);
    await startSignedIn(page, request, language);
    await expect(page.getByTestId('main-screen')).toBeVisible();

    await openTab(page, 'lost pet', 'lost pet-screen');
    await openTab(page, 'Missing Pets', 'Near Me-screen');

    // near her position: the neighbour's lost dog, first page of two
    const me = page.getByTestId('Near Me-screen');
    const rocky = me.getByText('Rocky', { exact: true });
    await expect(rocky).toBeVisible();
    await expect(me.getByText(/^(Owner|Dueño|Dono): Ben$/)).toBeVisible();
    expect(requests.some((u) => u.searchParams.get('location[state]') === 'Texas')).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/missing-01-near-me-${language}.png` });

    // the end of the list loads the second page with the first page's token, then no more
    const list = me.getByTestId('missing-pets-list');
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await expect(me.getByText(text.searching).last()).toBeVisible();
    await expect.poll(() => me.locator('[data-testid^="missing-pet-card-"]').count()).toBe(3);
    const nextPages = () => requests.filter((u) => u.searchParams.has('token') && u.searchParams.has('location[lat]'));
    expect(nextPages().length).toBe(1);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    expect(nextPages().length).toBe(1);
    await page.screenshot({ path: `${SHOTS}/missing-02-near-me-end-${language}.png` });

    // the web's pull to refresh: a wheel turn up past the top reloads the first page
    // meanwhile the neighbour reports a sighting right where she stands
    const ben = (await (await request.post('/v1/members/auth/login', { data: { email: SEED_NEIGHBOUR.email, password: SEED_NEIGHBOUR.password } })).json()) as { data: { token: string } };
    const sighting = await request.post('/v1/pets/sightings', {
      headers: { 'access-token': ben.data.token },
      data: { pet: { type: 2, description: 'Tabby cat on a porch' }, location: { state: 'Texas', lat: AUSTIN.latitude, lng: AUSTIN.longitude, address: 'Austin, TX, USA', date: new Date(Date.now() - 600_000).toISOString() } },
    });
    expect(sighting.ok()).toBe(true);
    await expect(me.getByText(/Tabby cat on a porch/)).toHaveCount(0);
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(600);
    const before = requests.length;
    await page.mouse.wheel(0, -300);
    await expect.poll(() => requests.length).toBeGreaterThan(before);
    expect(requests[before]!.searchParams.has('token')).toBe(false);
    expect(requests[before]!.searchParams.has('location[lat]')).toBe(true);
    await expect(me.getByText(/Tabby cat on a porch/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/missing-03-refreshed-${language}.png` });

    // near home: the same dog, without a position in the query
    await openTab(page, 'Near Home', 'Near Home-screen');
    const home = page.getByTestId('Near Home-screen');
    await expect(home.getByText('Rocky', { exact: true })).toBeVisible();
    expect(requests.some((u) => !u.searchParams.has('location[lat]'))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/missing-04-near-home-${language}.png` });

    // the dog's picture opens its profile: tiles, owner and the distance in brackets
    const card = home.locator('[data-testid^="missing-pet-card-"]').filter({ hasText: 'Rocky' });
    const cardId = (await card.getAttribute('data-testid'))!.replace('missing-pet-card-', '');
    await home.getByTestId(`missing-pet-photo-${cardId}`).click();
    const profile = page.getByTestId('petProfile-screen');
    await expect(profile).toBeVisible();
    await expect(profile.getByTestId('pet-profile-title')).toHaveText('Rocky');
    await expect(profile.getByTestId('pet-profile-place')).toHaveText(/\(\d+\.\d mi\)$/);
    await expect(profile.getByTestId('pet-profile-tiles')).toBeVisible();
    await expect(profile.getByText(text.reporter)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/missing-05-profile-${language}.png` });

    // the further photos open in the gallery
    await profile.getByTestId('pet-profile-more-photos').click();
    await expect(page.getByTestId('image-gallery')).toBeVisible();
    await page.getByTestId('image-gallery-close').click();
    await expect(page.getByTestId('image-gallery')).toBeHidden();

    // writing to the owner: a short message is refused, then the message goes to the double
    await profile.getByTestId('pet-profile-contact').click();
    const contact = page.getByTestId('emailContact-screen');
    await expect(contact).toBeVisible();
    await contact.getByTestId('email-contact-message').fill('Hi');
    await contact.getByTestId('cancel-action-action').click();
    await expect(page.getByTestId('toast-alert')).toBeVisible();
    await contact.getByTestId('email-contact-message').fill('  I saw Rocky by the river trail this morning  ');
    await contact.getByTestId('email-contact-cell').fill('555 0101');
    await contact.getByTestId('email-contact-tick-cell').click();
    await page.screenshot({ path: `${SHOTS}/missing-06-contact-${language}.png` });
    await contact.getByTestId('cancel-action-action').click();
    await expect(page.getByText(text.sent)).toBeVisible();
    await expect(profile).toBeVisible();
    const log = (await (await request.get('/ext/control/contacts')).json()) as { data: Record<string, unknown>[] };
    expect(log.data).toEqual([expect.objectContaining({
      from_id: SEED_MEMBER.id, to_id: SEED_NEIGHBOUR.id, type: 1, search_id: Number(cardId),
      cell_number: '555 0101', message: '  I saw Rocky by the river trail this morning  ',
    })]);
    expect(log.data[0]).not.toHaveProperty('email');

    // back on the list, the card opens the search
    await page.goBack();
    await expect(home.getByText('Rocky', { exact: true })).toBeVisible();
    await card.click();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test('without a known place the lists say so and ask the service nothing', async ({ page, context, request, pageErrors }) => {
  // a fix in mid-ocean: no state to be found for it
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10, longitude: -40 });
  const requests = listRequests(page);
  await startSignedIn(page, request, 'en');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Missing Pets', 'Near Me-screen');
  await expect(page.getByTestId('Near Me-screen').getByText('Waiting for your location', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/missing-07-no-location-en.png` });
  expect(requests).toEqual([]);
  expect(pageErrors).toEqual([]);
});
