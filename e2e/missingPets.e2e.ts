import type { Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { SHOTS, expect, test } from './fixtures';
import { openTab, startSignedIn } from './lostPetTabs';

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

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
  'pt-BR': { lost: 'Perdido', reporter: 'Quem reportou', searching: 'Nenhuma busca em andamento', sent: 'Sucesso' },
} as const;

test.beforeEach(async ({ request }) => {
  await request.post('/ext/control/reset');
  // two records a page, so the three searches near Austin take two pages
  await request.post('/ext/control/missing-pets-page-size', { data: { size: 2 } });
});
test.afterEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});

for (const language of ['en', 'es', 'pt-BR'] as const) {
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
    await expect(me.getByText(/^(Owner|Dueño|Tutor): Ben$/)).toBeVisible();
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
    await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 }); // its chunk and the map's load on first opening
    // the list and its callback go along in the navigation state, not in the address
    expect(new URL(page.url()).searchParams.get('searchId')).toBe(cardId);
    expect(decodeURIComponent(page.url())).not.toMatch(/allMissingPets|updateMissingPets|object/);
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
