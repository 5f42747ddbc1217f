import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { expect, test } from './fixtures';
import {
  AUSTIN, LANGUAGES, ZILKER, anaAndBen, chatLines, clearFaults, cutSocket, fault, freshDoubleForEachTest, missingListInView, noRawKeys, openTab, shot,
  takePartFromCard, trailPoints, walk,
} from './journeyHelpers';
import { pick, pickPlaceOnMap, today } from './memberSession';

// Journey of a lost pet: Ana raises an alert for Max; Ben, near her home, gets the push, opens
// Missing Pets and joins the search; both see each other's trails and chat; Ana reports Max found
// and Ben gets the dialog. Along the way the double drops a reply, cuts a socket while Ben is
// offline, and fails a found report once.


freshDoubleForEachTest();

for (const language of LANGUAGES) {
  test(`journey 4: a lost pet, found with a neighbour's help, under faults (${language})`, async ({ browser, request }) => {
    test.setTimeout(180_000);
    const { ana, ben, tx } = await anaAndBen(browser, request, language);
    try {
      // Ana's pets, Max first
      await openTab(ana.page, 'lost pet', 'lost pet-screen');
      await expect(ana.page.getByTestId('my-pet-card-0')).toContainText('Max');
      await expect(ana.page.getByText(tx('lost-pet-my-pet-last-known-location', { name: 'Max' }))).toBeVisible();
      await noRawKeys(ana.page);
      await shot(ana.page, 'j4-01-my-pets', language);

      // the alert: place from the map, day, time and a note
      const picked = await pickPlaceOnMap(ana.page, 'lost-pet-place');
      await pick(ana.page, 'lost-pet-when-date', 'date', today());
      await pick(ana.page, 'lost-pet-when-time', 'time', '00:00');
      await ana.page.getByTestId('lost-pet-note').fill('Ran after a squirrel');

      // no reply to the first alert: the overlay comes down, Max stays safe with Alert offered,
      // and what she typed stays (the request policy shows no toast for a request left unanswered)
      // (the browser itself sends a POST again when a reused connection closes unanswered, so the
      // fault lasts until the failure shows)
      const tries: string[] = [];
      ana.page.on('request', (r) => { if (r.method() === 'POST' && r.url().endsWith('/v1/pets/missings/')) tries.push(r.url()); });
      await fault(request, { method: 'POST', path: '/v1/pets/missings/', drop: true, times: 'until cleared' });
      await ana.page.getByTestId('lost-pet-alert').click();
      await expect(ana.page.getByText(tx('lost-pet-my-pet-you-have-changed-status-lost', { name: 'Max' }))).toBeVisible();
      await ana.page.getByTestId('info-modal-yes').click();
      await expect.poll(() => tries.length).toBeGreaterThan(0);
      await expect(ana.page.getByTestId('global-loading-overlay')).toHaveCount(0, { timeout: 10_000 });
      await clearFaults(request);
      await expect(ana.page.getByTestId('info-modal')).toBeHidden();
      await expect(ana.page.getByTestId('lost-pet-alert')).toBeVisible();
      await expect(ana.page.getByTestId('lost-pet-place')).toContainText(picked);
      await expect(ana.page.getByTestId('lost-pet-note')).toHaveValue('Ran after a squirrel');
      await expect(ana.page.getByTestId('my-pet-card-0')).toContainText(tx('lost-pet-my-pet-safe-text'));
      await shot(ana.page, 'j4-02-alert-no-reply', language);

      // again: the alert goes, Max shows missing, the map is offered
      const posted = ana.page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/v1/pets/missings/'));
      await ana.page.getByTestId('lost-pet-alert').click();
      await ana.page.getByTestId('info-modal-yes').click();
      const searchId = ((await (await posted).json()) as { data: { id: number } }).data.id;
      await expect(ana.page.getByText(tx('lost-pet-my-pet-status-set-to-lost', { name: 'Max' }))).toBeVisible();
      await expect(ana.page.getByTestId('my-pet-card-0')).toContainText(tx('lost-pet-my-pet-missing-text'));
      await shot(ana.page, 'j4-03-go-to-map', language);
      await ana.page.getByTestId('info-modal-yes').click();
      await expect(ana.page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 }); // its chunk and the map's load on first opening
      await expect(ana.page.getByTestId('search-pet-name')).toHaveText('Max');
      await expect(ana.page.getByTestId('search-main-button')).toHaveText(tx('search-start-search-text'));
      await ana.page.getByTestId('search-main-button').click();
      await expect(ana.page.getByTestId('search-main-button')).toHaveText(tx('search-leave-search-text'));

      // Ben hears of it, opens Missing Pets from the push and joins from Max's card
      const pushTitle = new RegExp(`^(${tx('notification-modal-lost-pet-near-home')}|${tx('notification-modal-lost-pet-near-you')}|${tx('notification-modal-active-search-near-home')}|${tx('notification-modal-active-search-near-you')})$`);
      await expect(ben.page.getByText(pushTitle)).toBeVisible({ timeout: 10_000 });
      await noRawKeys(ben.page);
      await shot(ben.page, 'j4-04-ben-push', language);
      await ben.page.getByTestId('info-modal-yes').click();
      const card = (await missingListInView(ben.page)).getByTestId(`missing-pet-card-${searchId}`);
      await expect(card).toContainText('Max', { timeout: 10_000 });
      await noRawKeys(ben.page);
      await shot(ben.page, 'j4-05-ben-missing-pets', language);
      await takePartFromCard(ben.page, card, tx('search-join-search-text'), tx('search-leave-search-text'));
      await expect(ana.page.getByTestId(`member-marker-${SEED_NEIGHBOUR.id}`)).toBeAttached({ timeout: 10_000 });
      await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toBeAttached({ timeout: 10_000 });

      // both walk: each sees the other's trail
      await walk(ana, ZILKER, 3);
      await walk(ben, AUSTIN, 3);
      await expect.poll(() => trailPoints(ana.page, SEED_NEIGHBOUR.id), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
      await expect.poll(() => trailPoints(ben.page, SEED_MEMBER.id), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
      await shot(ana.page, 'j4-06-ana-trails', language);
      await shot(ben.page, 'j4-06-ben-trails', language);

      // chat both ways
      await ana.page.getByTestId('chat-button').click();
      await ana.page.getByTestId('chat-input').fill('He loves the dog park');
      await ana.page.getByTestId('chat-send').click();
      await expect(ben.page.getByTestId('chat-dot')).toBeVisible({ timeout: 10_000 });
      await ben.page.getByTestId('chat-button').click();
      await expect(ben.page.getByText('He loves the dog park')).toBeVisible();
      await ben.page.getByTestId('chat-input').fill('On my way there');
      await ben.page.getByTestId('chat-send').click();
      await expect(ana.page.getByText('On my way there')).toBeVisible({ timeout: 10_000 });
      await noRawKeys(ben.page);
      await shot(ben.page, 'j4-07-ben-chat', language);
      await shot(ana.page, 'j4-07-ana-chat', language);
      await ben.page.getByTestId('chat-close').click();

      // Ben goes offline and his socket drops; what he writes and where he walks waits, then
      // arrives in order once he is back
      const before = await trailPoints(ana.page, SEED_NEIGHBOUR.id);
      await ben.context.setOffline(true);
      // going offline closes the browser's socket; the double drops whatever is left of it
      await cutSocket(request, SEED_NEIGHBOUR.id);
      await expect(ana.page.getByTestId(`member-marker-${SEED_NEIGHBOUR.id}`)).toHaveCount(0, { timeout: 10_000 });
      await walk(ben, { latitude: AUSTIN.latitude + 0.002, longitude: AUSTIN.longitude }, 2);
      await ben.page.getByTestId('chat-button').click();
      for (const line of ['Checked the playground', 'Now at the fountain']) {
        await ben.page.getByTestId('chat-input').fill(line);
        await ben.page.getByTestId('chat-send').click();
      }
      await expect(ben.page.getByTestId('chat-input')).toHaveValue('');
      await shot(ben.page, 'j4-08-ben-offline', language);
      await ben.page.getByTestId('chat-close').click();
      await ana.page.waitForTimeout(2000);
      await expect(ana.page.getByText('Checked the playground')).toHaveCount(0);
      await ben.context.setOffline(false);
      await expect(ana.page.getByText('Now at the fountain')).toBeVisible({ timeout: 30_000 });
      expect(await chatLines(ana.page, ['He loves the dog park', 'On my way there', 'Checked the playground', 'Now at the fountain']))
        .toEqual(['He loves the dog park', 'On my way there', 'Checked the playground', 'Now at the fountain']);
      await expect(ana.page.getByTestId(`member-marker-${SEED_NEIGHBOUR.id}`)).toBeAttached({ timeout: 15_000 });
      await expect.poll(() => trailPoints(ana.page, SEED_NEIGHBOUR.id), { timeout: 15_000 }).toBeGreaterThan(before);
      await shot(ana.page, 'j4-09-ana-back-online', language);
      await ana.page.getByTestId('chat-close').click();

      // Ana reports Max found from her pets: the first try fails on the service and changes nothing
      await ana.page.goBack();
      await expect(ana.page.getByTestId('my-pets-screen')).toBeVisible();
      await expect(ana.page.getByTestId('lost-pet-found')).toBeVisible();
      await fault(request, { method: 'PATCH', path: `/v1/pets/searches/${searchId}/status`, status: 500 });
      await ana.page.getByTestId('lost-pet-found').click();
      await expect(ana.page.getByText(tx('lost-pet-my-pet-you-have-changed-status-safe', { name: 'Max' }))).toBeVisible();
      await ana.page.getByTestId('info-modal-yes').click();
      await expect(ana.page.getByTestId('info-modal')).toBeHidden();
      await expect(ana.page.getByTestId('global-loading-overlay')).toHaveCount(0);
      await expect(ana.page.getByTestId('lost-pet-found')).toBeVisible();
      await expect(ana.page.getByTestId('my-pet-card-0')).toContainText(tx('lost-pet-my-pet-missing-text'));
      await shot(ana.page, 'j4-10-found-failed', language);

      await ana.page.getByTestId('lost-pet-found').click();
      await ana.page.getByTestId('info-modal-yes').click();
      await expect(ana.page.getByText(tx('success-message'), { exact: true })).toBeVisible();
      await expect(ana.page.getByTestId('lost-pet-alert')).toBeVisible();
      await expect(ana.page.getByTestId('my-pet-card-0')).toContainText(tx('lost-pet-my-pet-safe-text'));
      await shot(ana.page, 'j4-11-found', language);

      // the searcher hears it
      await expect(ben.page.getByText(tx('search-pet-has-been-found', { name: 'Max' }))).toBeVisible({ timeout: 10_000 });
      await expect(ben.page.getByText(tx('search-success-helping-out'))).toBeVisible();
      await noRawKeys(ben.page);
      await shot(ben.page, 'j4-12-ben-found-dialog', language);
      await ben.page.getByText(tx('ok-text'), { exact: true }).click();
      await expect(ben.page.getByTestId('search-screen')).toBeHidden({ timeout: 5000 });
      await shot(ben.page, 'j4-13-ben-back-in-missing-pets', language);

      expect(ana.errors).toEqual([]);
      expect(ben.errors).toEqual([]);
    } finally {
      await ana.context.close();
      await ben.context.close();
    }
  });
}
