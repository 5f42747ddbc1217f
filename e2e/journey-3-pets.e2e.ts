/*
 * Runs one browser test that takes a pet from creation to edit, with the devservice double told to
 * fail at chosen moments. Each step is driven through the page, and what was saved is then read
 * back over the HTTP API with a separate login, so screen and stored data are checked
 * independently. The steps depend on each other: the pet created first is the one later found in
 * the carousel, reweighed and stripped of a photo. Faults are queued just before the click or
 * request they should hit.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { AUSTIN, openDrawer, resetDouble, startSignedIn, typeInto, unexpected } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });
// Playwright runs this hook after a failing test too, so the reset also happens when a run stops
// between queuing a fault and using it.
test.afterEach(async ({ request }) => resetDouble(request));

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * devservice.
 */
const image = (name: string) => readFileSync(`devservice/seed/images/${name}.png`);

async function pickFromDropDown(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  const panel = page.getByTestId('drop-down-panel');
  await expect(panel).toBeVisible();
  await panel.locator('[role=button]').first().click();
  // Every drop-down shares this panel id. Waiting until it is gone keeps the next call from
  // clicking an option in the panel that is still closing.
  await expect(panel).toHaveCount(0);
}

/**
 * Logs in over the API for its own token, apart from the page's session. The returned pets are a
 * snapshot from the time of the call, while withPhotos fetches again on each call and can
 * therefore be polled.
 */
async function petsOf(request: APIRequestContext) {
  const login = await request.post('/v1/members/auth/login', { data: { email: SEED_MEMBER.email, password: SEED_MEMBER.password } });
  const { data } = (await login.json()) as { data: { token: string } };
  const list = await request.get('/v1/pets', { headers: { 'access-token': data.token } });
  const pets = ((await list.json()) as { data: { id: number; name: string; weight: number | string }[] }).data;
  const withPhotos = async (id: number) => {
    const r = await request.get(`/v1/pets/${id}`, { headers: { 'access-token': data.token } });
    return ((await r.json()) as { data: { extra_photos: { id: number; url: string }[]; weight: number | string } }).data;
  };
  return { pets, withPhotos };
}

test('the demo member adds a pet with photos through a failed save and a refused photo, sees it, edits its weight in the other unit and deletes a photo', async ({ page, request, pageErrors }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, request, SEED_MEMBER);
  await openDrawer(page);
  await page.getByTestId('drawer-pet-profile').click();
  await expect(page.getByTestId('yourPet-screen')).toBeVisible();
  await expect(page.getByTestId('your-pet-name')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey3-01-your-pets.png` });

  await page.getByTestId('your-pets-add').click();
  await expect(page.getByTestId('addPet-screen')).toBeVisible();
  // Without a profile photo nothing is sent.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-pet-photo').click();
  // The file is built in memory, so its name and its image bytes need not match.
  await (await chooser).setFiles({ name: 'nube.png', mimeType: 'image/png', buffer: image('dog-black') });
  await page.getByRole('button', { name: 'Choose' }).click();
  await expect(page.getByTestId('add-pet-photo-image')).toBeVisible();
  await page.getByTestId('choose-type-1').click();
  await typeInto(page, 'add-pet-name', 'Nube');
  await pickFromDropDown(page, 'add-pet-breed');
  await pickFromDropDown(page, 'add-pet-color');
  await page.getByTestId('choose-gender-2').click();
  await page.getByTestId('choose-size-2').click();
  // Entered in pounds: 22 × 0.4536 is about 9.98, and the later check on the stored weight accepts
  // a difference under 0.05.
  await typeInto(page, 'add-pet-weight', '22');
  const more = page.waitForEvent('filechooser');
  await page.getByText('Select Photos', { exact: true }).click();
  await (await more).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: image('dog-black') },
    { name: 'b.png', mimeType: 'image/png', buffer: image('cat-orange') },
    { name: 'c.png', mimeType: 'image/png', buffer: image('dog-black') },
  ]);
  // The remove buttons count from 0, so number 2 shows that all three picked photos are in the
  // editor.
  await expect(page.getByTestId('media-remove-2')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey3-02-editor.png`, fullPage: true });

  // The service fails the create: its message, and the editor keeps everything.
  await request.post('/ext/control/faults', { data: { path: '/v1/pets', method: 'POST', status: 500, times: 1 } });
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('An error occurred. Please try again')).toBeVisible();
  await expect(page.getByTestId('addPet-screen')).toBeVisible();
  await expect(page.getByTestId('add-pet-name')).toHaveValue('Nube');
  await expect(page.getByTestId('media-remove-2')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey3-03-save-failed.png` });

  // Saved again: one further photo's upload is refused; it is reported, the other two attached.
  await request.post('/ext/control/faults', { data: { path: '/v1/pets', method: 'POST', latency_ms: 1200, times: 1 } });
  // The wait is registered before the click, otherwise a quick request could leave unnoticed.
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/pets'));
  await page.getByText('Save', { exact: true }).click();
  await created;
  // Queued only once the create request has gone out, so an earlier upload cannot use up this
  // single failure. The 1200 ms delay on the create's reply leaves time to do it before the
  // further photos start: three uploads, one refused, two attached.
  await request.post('/ext/control/faults', { data: { path: '/uploads/*', method: 'PUT', status: 500, times: 1 } });
  await expect(page.getByTestId('yourPet-screen')).toBeVisible();
  await expect(page.getByText(/Some photos could not be uploaded/)).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/journey3-04-photo-refused.png` });

  // The further photos upload in the background and are attached when both are up.
  const { pets, withPhotos } = await petsOf(request);
  const nube = pets.find((p) => p.name === 'Nube');
  expect(nube).toBeTruthy();
  await expect.poll(async () => (await withPhotos(nube!.id)).extra_photos.length, { timeout: 10_000 }).toBe(2);
  // 22 lb, the demo member's unit, is kept in kilograms
  expect(Number((await withPhotos(nube!.id)).weight)).toBeCloseTo(9.98, 1);

  const index = pets.findIndex((p) => p.id === nube!.id);
  // Steps one slide at a time: at index 2 it presses slide 1, then slide 2, and at index 0 it
  // presses nothing.
  for (let i = 1; i <= index; i++) {
    const before = await page.getByTestId('your-pet-name').textContent();
    // a press while the carousel still settles can be dropped: press until the next pet shows
    await expect(async () => {
      // The old name is read once, outside the retry, so a repeated press is still compared with
      // the pet shown before the first one. Neighbouring pets need different names for this to
      // pass.
      await page.getByTestId(`your-pet-slide-${i}`).click();
      await expect(page.getByTestId('your-pet-name')).not.toHaveText(before ?? '', { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
  }
  await expect(page.getByTestId('your-pet-name')).toHaveText('Nube');
  await page.screenshot({ path: `${SHOTS}/journey3-05-nube.png` });
  await page.getByTestId('your-pet-more-photos').click();
  // Both locators may match at once, and first() keeps Playwright's strict mode from rejecting
  // that.
  await expect(page.getByTestId('image-gallery').or(page.getByRole('dialog')).first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/journey3-06-gallery.png` });
  await page.getByTestId('image-gallery-close').click();

  // Edit: the weight typed in the other unit, then one saved photo deleted.
  await page.getByTestId('your-pet-edit').click();
  await expect(page.getByTestId('addPet-screen')).toBeVisible();
  await expect(page.getByTestId('add-pet-name')).toHaveValue('Nube');
  await expect(page.getByTestId('add-pet-saved-photo-1')).toBeVisible();
  await expect(page.getByTestId('add-pet-weight-unit')).toHaveText('lb');
  await page.getByTestId('add-pet-switch-unit').click();
  await expect(page.getByTestId('add-pet-weight-unit')).toHaveText('kg');
  await typeInto(page, 'add-pet-weight', '12');
  await page.screenshot({ path: `${SHOTS}/journey3-07-edit.png`, fullPage: true });
  // Matches paths such as /v1/pets/7/photos/3. The reply is awaited before Save is pressed, so the
  // photo is deleted at once and not as part of the save.
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && /\/v1\/pets\/\d+\/photos\/\d+$/.test(r.url()));
  await page.getByTestId('add-pet-saved-photo-0').getByTestId('media-remove-0').click();
  expect((await deleted).ok()).toBe(true);
  // Two saved photos stood at 0 and 1. With one left, only index 0 remains, whichever was removed.
  await expect(page.getByTestId('add-pet-saved-photo-1')).toHaveCount(0);
  await page.getByTestId('add-pet-save').click();
  await expect(page.getByTestId('yourPet-screen')).toBeVisible();
  // Typed in kilograms, so an exact 12 is expected with no rounding margin. Number() is needed
  // because the API may send the weight as a string.
  await expect.poll(async () => Number((await withPhotos(nube!.id)).weight)).toBe(12);
  expect((await withPhotos(nube!.id)).extra_photos).toHaveLength(1);
  // the panel shows the same pet after the reload, in the unit now chosen
  await expect(page.getByTestId('your-pet-name')).toHaveText('Nube');
  await expect(page.getByTestId('your-pet-info')).toContainText('12 kg');
  await page.screenshot({ path: `${SHOTS}/journey3-08-after-edit.png` });
  expect(unexpected(pageErrors)).toEqual([]);
});
