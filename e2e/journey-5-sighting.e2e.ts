import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { expect, test } from './fixtures';
import {
  LANGUAGES, anaAndBen, clearFaults, cutSocket, fault, freshDoubleForEachTest, missingListInView, noRawKeys, openTab, shot,
  takePartFromCard,
} from './journeyHelpers';
import { pick, pickPlaceOnMap, today } from './memberSession';

// Journey of a sighting: Ana reports a dog she saw, with a photo and a place; Ben, nearby, gets the
// push, opens the search from Missing Pets and joins it; Ana marks the pet found and Ben hears it.
// The area's dots follow the searches each one hears of. The double fails the first report, cuts
// Ben's socket while he searches, leaves the first found report unanswered, and at the end answers
// 401, which signs Ana out.

const PHOTO = readFileSync(new URL('../devservice/seed/images/dog-black.png', import.meta.url));

freshDoubleForEachTest();

const storedSession = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('secure:USER_TOKEN'),
    member: JSON.parse((JSON.parse(localStorage.getItem('Tavorin') ?? '{}') as { memberReducer?: string }).memberReducer ?? '{}') as { email?: string },
  }));

for (const language of LANGUAGES) {
  test(`journey 5: a sighting, searched for and found, under faults (${language})`, async ({ browser, request }) => {
    test.setTimeout(180_000);
    const { ana, ben, tx } = await anaAndBen(browser, request, language);
    try {
      // every search near Austin is Ben's own: his area shows no dot; Ana's shows one
      await openTab(ben.page, 'lost pet', 'lost pet-screen');
      await expect(ben.page.getByTestId('missing-pets-dot')).toHaveCount(0);
      await openTab(ana.page, 'lost pet', 'lost pet-screen');
      await expect(ana.page.getByTestId('missing-pets-dot')).toBeVisible();
      await openTab(ana.page, 'Other', 'sighting-screen');
      await expect(ana.page.getByTestId('reported-pets-row')).toBeVisible({ timeout: 10_000 });
      await expect(ana.page.getByTestId('sighting-cover')).toBeVisible();
      await noRawKeys(ana.page);
      await shot(ana.page, 'j5-01-sightings', language);

      // a new sighting: dog, description, place from the map, day and time, a photo
      await ana.page.getByTestId('sighting-add').click();
      await expect(ana.page.getByTestId('sighting-cover')).toHaveCount(0);
      await ana.page.getByTestId('sighting-type-dog').click();
      await ana.page.getByTestId('sighting-description').fill('Black dog with a red collar');
      const picked = await pickPlaceOnMap(ana.page, 'sighting-place');
      await pick(ana.page, 'sighting-when-date', 'date', today());
      await pick(ana.page, 'sighting-when-time', 'time', '00:00');
      await ana.page.getByTestId('sighting-note').fill('Running along the creek');
      const chooser = ana.page.waitForEvent('filechooser');
      await ana.page.getByTestId('sighting-camera').click();
      await (await chooser).setFiles({ name: 'dog.png', mimeType: 'image/png', buffer: PHOTO });
      await expect(ana.page.getByTestId('crop-step')).toBeVisible();
      await ana.page.getByTestId('crop-step').getByRole('button').last().click();
      await expect(ana.page.getByTestId('sighting-thumbnail')).toBeVisible();

      // the half-written sighting survives a visit to another tab
      await openTab(ana.page, 'Mine', 'my-pets-screen');
      await openTab(ana.page, 'Other', 'sighting-screen');
      await expect(ana.page.getByTestId('sighting-description')).toHaveValue('Black dog with a red collar');
      await expect(ana.page.getByTestId('sighting-place')).toContainText(picked);
      await expect(ana.page.getByTestId('sighting-thumbnail')).toBeVisible();
      await noRawKeys(ana.page);
      await shot(ana.page, 'j5-02-filled', language);

      // the service fails the first report: she is told, and the form, photo and mode stay
      await fault(request, { method: 'POST', path: '/v1/pets/sightings', status: 503 });
      await ana.page.getByTestId('sighting-report').click();
      await expect(ana.page.getByText(tx('lost-pet-pet-sighting-pet-report-message'))).toBeVisible();
      await ana.page.getByTestId('info-modal-yes').click();
      await expect(ana.page.getByText(tx('server-error-message'))).toBeVisible();
      await expect(ana.page.getByTestId('global-loading-overlay')).toHaveCount(0);
      await expect(ana.page.getByTestId('sighting-description')).toHaveValue('Black dog with a red collar');
      await expect(ana.page.getByTestId('sighting-thumbnail')).toBeVisible();
      await expect(ana.page.getByTestId('sighting-report')).toBeVisible();
      await shot(ana.page, 'j5-03-report-failed', language);

      // again: the photo goes up, the sighting is reported with it, and its search is offered
      const posted = ana.page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/v1/pets/sightings'));
      await ana.page.getByTestId('sighting-report').click();
      await ana.page.getByTestId('info-modal-yes').click();
      const reply = await posted;
      expect(reply.ok()).toBe(true);
      const body = reply.request().postDataJSON() as { pet: { type: number; description: string; photo?: string }; location: { address: string; description: string } };
      expect(body.pet).toMatchObject({ type: 1, description: 'Black dog with a red collar' });
      expect(body.pet.photo).toMatch(/^http/);
      expect(body.location).toMatchObject({ address: picked, description: 'Running along the creek' });
      const searchId = ((await reply.json()) as { data: { id: number } }).data.id;
      await expect(ana.page.getByText(tx('lost-pet-pet-sighting-reported'))).toBeVisible();
      await noRawKeys(ana.page);
      await shot(ana.page, 'j5-04-reported', language);
      await ana.page.getByTestId('info-modal-no').click();
      await expect(ana.page.getByTestId('info-modal')).toBeHidden();
      await expect(ana.page.getByTestId('sighting-edit')).toBeVisible();

      // Ben hears of it, opens Missing Pets from the push; the area's dot follows what he heard
      const pushTitle = new RegExp(`^(${tx('notification-modal-lost-pet-near-home')}|${tx('notification-modal-lost-pet-near-you')})$`);
      await expect(ben.page.getByText(pushTitle)).toBeVisible({ timeout: 10_000 });
      await shot(ben.page, 'j5-05-ben-push', language);
      await ben.page.getByTestId('info-modal-yes').click();
      await expect((await missingListInView(ben.page)).getByTestId(`missing-pet-card-${searchId}`)).toContainText('Black dog with a red collar', { timeout: 10_000 });

      // he opens the app again: the active-search check now finds Ana's sighting near him and
      // near his home, and the dots go as he looks at each list
      await ben.page.reload();
      await expect(ben.page.getByTestId('main-screen')).toBeVisible();
      await openTab(ben.page, 'lost pet', 'lost pet-screen');
      await expect(ben.page.getByTestId('missing-pets-dot')).toBeVisible({ timeout: 10_000 });
      await shot(ben.page, 'j5-06-ben-dot', language);
      await openTab(ben.page, 'Missing Pets', 'Near Me-screen');
      await expect(ben.page.getByTestId('Near Me-screen').getByTestId(`missing-pet-card-${searchId}`)).toBeVisible({ timeout: 10_000 });
      await expect(ben.page.getByTestId('near-home-dot')).toBeVisible();
      await openTab(ben.page, 'Near Home', 'Near Home-screen');
      await expect(ben.page.getByTestId('near-home-dot')).toHaveCount(0);
      await openTab(ben.page, 'report', 'report-screen');
      await expect(ben.page.getByTestId('missing-pets-dot')).toHaveCount(0);
      await openTab(ben.page, 'Missing Pets', 'Near Home-screen');
      const card = ben.page.getByTestId('Near Home-screen').getByTestId(`missing-pet-card-${searchId}`);
      await expect(card).toContainText('Black dog with a red collar', { timeout: 10_000 });
      await noRawKeys(ben.page);
      await shot(ben.page, 'j5-07-ben-missing-pets', language);

      // he joins its search
      // nobody searches yet, so he is the one who starts it
      await takePartFromCard(ben.page, card, tx('search-start-search-text'), tx('search-leave-search-text'));
      await noRawKeys(ben.page);
      await shot(ben.page, 'j5-08-ben-joined', language);

      // the double cuts his socket; the search goes on once it is back (reconnect after 10 s)
      const rejoined = ben.page.waitForEvent('websocket', { timeout: 25_000 });
      expect(await cutSocket(request, SEED_NEIGHBOUR.id)).toBeGreaterThan(0);
      await ben.page.getByTestId('chat-button').click();
      await ben.page.getByTestId('chat-input').fill('Saw him by the bridge');
      await ben.page.getByTestId('chat-send').click();
      await ben.page.getByTestId('chat-close').click();
      const socket = await rejoined;
      const sent = await socket.waitForEvent('framesent', { predicate: (f) => String(f.payload).includes('Saw him by the bridge'), timeout: 15_000 });
      expect(String(sent.payload)).toContain(String(searchId));
      await expect(ben.page.getByTestId('search-main-button')).toHaveText(tx('search-leave-search-text'));

      // Ana reports it found from her sighting; the first try gets no reply and changes nothing
      await ana.page.getByTestId('sighting-edit').click();
      await expect(ana.page.getByTestId('sighting-found')).toBeVisible();
      await fault(request, { method: 'PATCH', path: `/v1/pets/searches/${searchId}/status`, drop: true, times: 'until cleared' });
      await ana.page.getByTestId('sighting-found').click();
      await expect(ana.page.getByText(tx('lost-pet-pet-sighting-pet-found-message'))).toBeVisible();
      const tried = ana.page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith(`/v1/pets/searches/${searchId}/status`));
      await ana.page.getByTestId('info-modal-yes').click();
      await tried;
      await expect(ana.page.getByTestId('global-loading-overlay')).toHaveCount(0, { timeout: 10_000 });
      await clearFaults(request);
      await expect(ana.page.getByTestId('sighting-found')).toBeVisible();
      await expect(ben.page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 }); // its chunk and the map's load on first opening
      await shot(ana.page, 'j5-09-found-unanswered', language);

      const found = ana.page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith(`/v1/pets/searches/${searchId}/status`));
      await ana.page.getByTestId('sighting-found').click();
      await ana.page.getByTestId('info-modal-yes').click();
      expect((await found).ok()).toBe(true);
      await expect(ana.page.getByTestId('global-loading-overlay')).toHaveCount(0, { timeout: 10_000 });
      const closed = await request.get(`/v1/pets/searches/${searchId}`, { headers: { 'access-token': ana.session.token } });
      expect(((await closed.json()) as { data: { is_found: boolean } }).data.is_found).toBe(true);
      await shot(ana.page, 'j5-10-found', language);

      // Ben on the map hears it
      await expect(ben.page.getByText(tx('search-success-helping-out'))).toBeVisible({ timeout: 10_000 });
      await noRawKeys(ben.page);
      await shot(ben.page, 'j5-11-ben-found-dialog', language);
      await ben.page.getByText(tx('ok-text'), { exact: true }).click();
      await expect(ben.page.getByTestId('search-screen')).toBeHidden({ timeout: 5000 });
      await shot(ben.page, 'j5-12-ben-back-in-missing-pets', language);

      // a 401 on the next list load signs Ana out: token and member gone, settings kept
      await fault(request, { method: 'GET', path: '/v1/pets/sightings', status: 401, message: 'token expired' });
      await openTab(ana.page, 'Mine', 'my-pets-screen');
      await ana.page.getByTestId('tab-Other').click();
      await expect(ana.page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
      await expect.poll(async () => (await storedSession(ana.page)).token).toBeNull();
      expect((await storedSession(ana.page)).member.email ?? '').toBe('');
      await noRawKeys(ana.page);
      await shot(ana.page, 'j5-13-signed-out', language);

      expect(ana.errors).toEqual([]);
      expect(ben.errors).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });
}
