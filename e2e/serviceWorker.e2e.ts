import { readFileSync, writeFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { sseStream } from '../devservice/testing';
import { workerProtocol } from '../src/platform/push/workerProtocol';
import { SHOTS, expect, test } from './fixtures';
import { AUSTIN, freshDoubleForEachTest, memberIn, missingListInView, text, type Browsing } from './journeyHelpers';
import { login } from './memberSession';

// The app's service worker in a real browser: a push to Ben's visible page is the app's own
// dialog; with no page of the app open it shows as a notification, and opening the app from it
// lands on the search it tells of; the app installs, opens without a network from the worker's
// cache, and a new build takes over only at the next start. The browser here has no push service of
// its own, so the test plays that part: it takes what the double sent Ben's device and hands it
// to the worker through the devtools protocol.

freshDoubleForEachTest();

/**
 * Waits until the worker of the page is active, and gives its registration id for the devtools
 * protocol, on a blank page of the same browser that stays open (no page of the app).
 */
async function activeWorker(context: BrowserContext, page: Page): Promise<{ cdp: CDPSession; registrationId: string }> {
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  const cdp = await context.newCDPSession(await context.newPage());
  const ids = new Map<string, string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e) => {
    for (const r of e.registrations) if (!r.isDeleted) ids.set(r.scopeURL, r.registrationId);
  });
  await cdp.send('ServiceWorker.enable');
  await expect.poll(() => ids.get(scope)).toBeTruthy();
  return { cdp, registrationId: ids.get(scope)! };
}

async function notificationsOf(page: Page) {
  return page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({ title: n.title, body: n.body, icon: n.icon, data: n.data as unknown })));
}

test('a push reaches Ben with the app closed, and opening it lands on that search', async ({ browser, request }) => {
  test.setTimeout(120_000);
  const baseURL = test.info().project.use.baseURL ?? '';
  const ben: Browsing = await memberIn(browser, baseURL, request, SEED_NEIGHBOUR, AUSTIN, 'en');
  const deviceToken = await ben.page.evaluate(() => localStorage.getItem('tavorin.push.deviceToken') ?? '');
  expect(deviceToken).toMatch(/^web-/);
  const { cdp, registrationId } = await activeWorker(ben.context, ben.page);
  const origin = new URL(baseURL).origin;

  // while his page is visible, a push is the app's own dialog, not a notification
  const early = { notification: { title: 'A lost pet near your home', body: 'Rocky was reported near Austin' }, data: { notification_type: 'report', member_type: 'home' } };
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(early) });
  await expect(ben.page.getByText(text('en', 'notification-modal-lost-pet-near-home'))).toBeVisible({ timeout: 10_000 });
  expect(await notificationsOf(ben.page)).toEqual([]);
  await ben.page.getByTestId('info-modal-no').click();

  // the test's stand-in for the push service takes Ben's device's messages from now on
  const pushService = await sseStream(`${baseURL}/ext/push/stream?device_token=${encodeURIComponent(deviceToken)}`);

  // Ben closes the app; Ana raises an alert for Max near his home
  await ben.page.close();
  const ana = await login(request, SEED_MEMBER);
  const raised = await request.post('/v1/pets/missings/', {
    headers: { 'access-token': ana.token },
    data: { pet_id: 1, pet_lost_location: { state: 'Texas', lat: 30.27, lng: -97.76, address: 'Austin, TX', date: new Date().toISOString() } },
  });
  expect(raised.ok()).toBe(true);
  const searchId = ((await raised.json()) as { data: { id: number } }).data.id;
  const sent = await pushService.next(10_000);
  pushService.close();
  expect(sent).toMatchObject({ data: { notification_type: 'report', member_type: 'home' } });
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(sent) });

  // the worker showed it: title, body, the app's icon and the push kept on it
  const blank = await ben.context.newPage();
  await blank.goto('/v1/health');
  await expect.poll(() => notificationsOf(blank).then((n) => n.length), { timeout: 10_000 }).toBe(1);
  const [shown] = await notificationsOf(blank);
  expect(shown).toEqual({
    title: (sent as { notification: { title: string } }).notification.title,
    body: (sent as { notification: { body: string } }).notification.body,
    icon: `${new URL(baseURL).origin}/icons/icon-192.png`,
    data: sent,
  });
  await blank.close();

  // Opening it starts the app on the page the worker opens for it (a headless browser cannot
  // click a notification): the missing pets near his home, Max's card there, and its search
  const page = await ben.context.newPage();
  ben.page = page;
  page.on('pageerror', (e) => ben.errors.push(`pageerror: ${e.message}`));
  await page.goto(workerProtocol.pageUrlFor(shown!.data as never));
  const list = await missingListInView(page);
  await expect(list).toHaveAttribute('data-testid', 'Near Home-screen');
  expect(new URL(page.url()).searchParams.has(workerProtocol.notificationParam)).toBe(false);
  const card = list.getByTestId(`missing-pet-card-${searchId}`);
  await expect(card).toContainText('Max', { timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/sw-01-opened-from-notification.png` });
  await card.click();
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('search-pet-name')).toHaveText('Max');
  await page.screenshot({ path: `${SHOTS}/sw-02-search.png` });
  expect(ben.errors).toEqual([]);
});

test('the app installs, and opens offline from the worker\'s cache saying it is offline', async ({ browser, request }) => {
  test.setTimeout(90_000);
  const baseURL = test.info().project.use.baseURL ?? '';
  const ben = await memberIn(browser, baseURL, request, SEED_NEIGHBOUR, AUSTIN, 'en');
  const { cdp } = await activeWorker(ben.context, ben.page);

  // the browser reads the manifest without a complaint, and finds nothing against installing but
  // this test browser's private window
  const pageCdp = await ben.context.newCDPSession(ben.page);
  const manifest = await pageCdp.send('Page.getAppManifest');
  expect(manifest.url).toBe(`${new URL(baseURL).origin}/manifest.webmanifest`);
  expect(manifest.errors).toEqual([]);
  const { installabilityErrors } = await pageCdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  await pageCdp.detach();
  await cdp.detach();
  await ben.page.close();

  await ben.context.setOffline(true);
  const page = await ben.context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
  const toast = page.getByTestId('toast-alert');
  await expect(toast).toContainText(text('en', 'check-internet-message').slice(1), { timeout: 15_000 });
  // wholly in view, once it has slid in
  await expect.poll(async () => {
    const box = await toast.boundingBox();
    return box ? box.y + box.height : Infinity;
  }).toBeLessThanOrEqual(page.viewportSize()!.height);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/sw-03-offline.png` });
  await ben.context.setOffline(false);
});

test('a new build takes over at the next start, and never mixes with the open one', async ({ browser, request }) => {
  test.setTimeout(90_000);
  const baseURL = test.info().project.use.baseURL ?? '';
  const dist = process.env.TAVORIN_DEV_DIST ?? 'dist';
  const files = { page: `${dist}/index.html`, worker: `${dist}/serviceWorker.js` };
  const saved = { page: readFileSync(files.page, 'utf8'), worker: readFileSync(files.worker, 'utf8') };
  const ben = await memberIn(browser, baseURL, request, SEED_NEIGHBOUR, AUSTIN, 'en');
  const buildOf = (page: Page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');
  try {
    await activeWorker(ben.context, ben.page);
    await ben.page.reload();
    await expect.poll(() => ben.page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

    // a second build: its page differs, and so does the page's revision in the worker's list
    writeFileSync(files.page, saved.page.replace('<head>', '<head><meta name="build" content="second">'));
    const revised = saved.worker.replace(/("revision":")[0-9a-f]+(","url":"index.html")/, '$1second$2');
    expect(revised).not.toBe(saved.worker);
    writeFileSync(files.worker, revised);
    // the double reads a new build once it sees the new page
    await expect.poll(async () => (await (await request.get('/')).text()).includes('content="second"')).toBe(true);
    await ben.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      // installed beside the first build's cache, waiting for its pages to close
      await new Promise<void>((ok) => {
        const check = () => (registration.waiting ? ok() : setTimeout(check, 100));
        check();
      });
    });

    // the open app, reloaded, is still wholly the first build: page and files from its cache
    await ben.page.reload();
    await expect(ben.page.getByTestId('main-screen')).toBeVisible();
    expect(await buildOf(ben.page)).toBe('first');

    // once no page of it is open, the next start is the second build; the waiting worker takes
    // over a moment after the last page closes, so a start in that moment may still be the first
    // build (wholly): such a page is closed again and the start retried
    await ben.page.close();
    let page: Page | undefined;
    await expect.poll(async () => {
      await page?.close();
      page = await ben.context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('main-screen')).toBeVisible();
      return buildOf(page);
    }, { timeout: 20_000 }).toBe('second');
  } finally {
    writeFileSync(files.page, saved.page);
    writeFileSync(files.worker, saved.worker);
  }
});
