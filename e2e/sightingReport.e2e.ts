import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { BROWSER_NOTICE, SHOTS, expect, test } from './fixtures';
import { login, newMemberPage, pick, pickPlaceOnMap, signedInWithPush, startSignedIn, today } from './memberSession';

// The demo member reports a sighting of a dog with a photo and a place; her neighbour's browser
// gets the push; she then reports the pet found from her own sighting.

const ZILKER = { latitude: 30.2669, longitude: -97.7729 };
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const PHOTO = readFileSync(new URL('../devservice/seed/images/dog-black.png', import.meta.url));

async function openOtherPets(page: Page) {
  await expect(async () => {
    await page.getByTestId('tab-lost pet').click();
    await expect(page.getByTestId('lost pet-screen')).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(async () => {
    await page.getByTestId('tab-Other').click();
    await expect(page.getByTestId('sighting-screen')).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test('a member reports a sighting with a photo and a place, the neighbour hears of it, she reports it found', async ({ browser, request, pageErrors }) => {
  test.setTimeout(120_000);
  const baseURL = test.info().project.use.baseURL ?? '';
  const { page: ben, errors: benErrors } = await signedInWithPush(browser, baseURL, request, SEED_NEIGHBOUR, AUSTIN);

  const ana = await newMemberPage(browser, baseURL, ZILKER, ['geolocation']);
  ana.on('pageerror', (e) => pageErrors.push(`ana: ${e.message}`));
  ana.on('console', (m) => { if (m.type() === 'error' && !BROWSER_NOTICE.test(m.text())) pageErrors.push(`ana console: ${m.text()}`); });
  const session = await login(request, SEED_MEMBER);
  await startSignedIn(ana, session);
  await openOtherPets(ana);

  // The dog sightings near her: only another member's, so the form is in view mode.
  await expect(ana.getByTestId('reported-pets-row')).toBeVisible({ timeout: 10_000 });
  await expect(ana.getByTestId('sighting-cover')).toBeVisible();
  await expect(ana.getByTestId('sighting-edit')).toHaveCount(0);
  // no keyboard way into the fields either: tabbing from Add passes the whole form by
  await ana.getByTestId('sighting-add').focus();
  for (let i = 0; i < 8; i++) {
    await ana.keyboard.press('Tab');
    const inForm = await ana.evaluate(() => !!document.activeElement?.closest(
      ['type', 'description', 'place', 'when', 'note', 'camera'].map((k) => `[data-testid^="sighting-${k}"]`).join(', '),
    ));
    expect(inForm).toBe(false);
  }
  await ana.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await ana.waitForTimeout(300);
  await ana.screenshot({ path: `${SHOTS}/sighting-01-view.png` });

  await ana.getByTestId('sighting-add').click();
  await expect(ana.getByTestId('sighting-cover')).toHaveCount(0);
  await ana.getByTestId('sighting-type-dog').click();
  await ana.getByTestId('sighting-description').fill('Black dog with a red collar');
  const picked = await pickPlaceOnMap(ana, 'sighting-place');
  await pick(ana, 'sighting-when-date', 'date', today());
  await pick(ana, 'sighting-when-time', 'time', '00:00');
  const chooser = ana.waitForEvent('filechooser');
  await ana.getByTestId('sighting-camera').click();
  await (await chooser).setFiles({ name: 'dog.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(ana.getByTestId('crop-step')).toBeVisible();
  await ana.getByRole('button', { name: 'Choose' }).click();
  await expect(ana.getByTestId('sighting-thumbnail')).toBeVisible();
  await ana.screenshot({ path: `${SHOTS}/sighting-02-filled.png` });

  const upload = ana.waitForRequest((r) => r.method() === 'PUT');
  const posted = ana.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/pets/sightings'));
  await ana.getByTestId('sighting-report').click();
  await expect(ana.getByText('Your are trying to report a new pet sighting. Is that correct?')).toBeVisible();
  await ana.getByTestId('info-modal-yes').click();
  await upload;
  const body = (await posted).postDataJSON() as { pet: { type: number; description: string; photo?: string }; location: { address: string } };
  expect(body.pet).toMatchObject({ type: 1, description: 'Black dog with a red collar' });
  expect(body.pet.photo).toMatch(/^http/);
  expect(body.location.address).toBe(picked);
  await expect(ana.getByText('Pet Sighting Has Been Reported')).toBeVisible();
  await ana.waitForTimeout(400);
  await ana.screenshot({ path: `${SHOTS}/sighting-03-reported.png` });
  await ana.getByTestId('info-modal-no').click();
  await expect(ana.getByTestId('info-modal')).toBeHidden();

  // The neighbour hears of it.
  await expect(ben.getByText(/^Lost pet near (home|you)$/)).toBeVisible({ timeout: 10_000 });
  await ben.screenshot({ path: `${SHOTS}/sighting-04-neighbour-push.png` });

  // Her own sighting is first and selected: Edit is offered; Found closes its search.
  await expect(ana.getByTestId('sighting-edit')).toBeVisible();
  await ana.getByTestId('sighting-edit').click();
  await ana.getByTestId('sighting-found').click();
  await expect(ana.getByText('Your are trying to report the selected pet as found. Is that correct?')).toBeVisible();
  const found = ana.waitForResponse((r) => r.request().method() === 'PATCH' && /\/v1\/pets\/searches\/\d+\/status$/.test(r.url()));
  await ana.getByTestId('info-modal-yes').click();
  const done = await found;
  expect(done.ok()).toBe(true);
  const searchId = /searches\/(\d+)\/status/.exec(done.url())?.[1];
  const search = (await (await request.get(`/v1/pets/searches/${searchId}`, { headers: { 'access-token': session.token } })).json()) as { data: { is_found: boolean } };
  expect(search.data.is_found).toBe(true);
  await expect(ana.getByTestId('info-modal')).toBeHidden();
  await ana.waitForTimeout(300);
  await ana.screenshot({ path: `${SHOTS}/sighting-05-found.png` });

  expect(benErrors).toEqual([]);
  expect(pageErrors).toEqual([]);
  await ana.context().close();
  await ben.context().close();
});

test('the sighting report in Brazilian Portuguese', async ({ browser, request, pageErrors }) => {
  const baseURL = test.info().project.use.baseURL ?? '';
  const ana = await newMemberPage(browser, baseURL, ZILKER, ['geolocation']);
  ana.on('pageerror', (e) => pageErrors.push(e.message));
  await startSignedIn(ana, await login(request, SEED_MEMBER), { language: 'pt-BR' });
  await openOtherPets(ana);
  await expect(ana.getByTestId('reported-pets-row')).toBeVisible({ timeout: 10_000 });
  await ana.getByTestId('sighting-add').click();
  await ana.waitForTimeout(300);
  await ana.screenshot({ path: `${SHOTS}/sighting-06-pt-BR.png` });
  await ana.getByTestId('tab-Mine').click();
  await expect(ana.getByTestId('my-pets-screen')).toBeInViewport({ timeout: 5000 });
  await ana.waitForTimeout(300);
  await ana.screenshot({ path: `${SHOTS}/sighting-07-pt-BR-my-pets.png` });
  expect(pageErrors).toEqual([]);
  await ana.context().close();
});
