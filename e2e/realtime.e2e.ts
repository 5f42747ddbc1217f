import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { bundleEntry } from './bundleEntry';
import { SHOTS, expect, test } from './fixtures';

const bundle = () =>
  bundleEntry('./realtime.entry.tsx', '__realtime', { define: { 'import.meta.env': '{}', 'process.env.NODE_ENV': '"production"' } });

let code = '';
test.beforeAll(async () => { code = await bundle(); });

declare global {
  interface Window { __realtime: typeof import('./realtime.entry') }
}

async function login(request: APIRequestContext) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: SEED_MEMBER.email, password: SEED_MEMBER.password, lang: 'en' } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { token: string; member: Record<string, unknown> } }).data;
}

/**
 * A page of the double's origin holding only the bundled modules. It is one the double serves
 * itself: Chromium keeps a page fulfilled by the test runner from reaching loopback sockets.
 */
async function openModulesPage(page: Page) {
  await page.goto('/v1/health');
  await page.addScriptTag({ content: code });
}

test('a screen\'s socket connects on the search namespace with the member\'s token and closes when the screen goes', async ({ page, request, pageErrors }) => {
  const { token } = await login(request);
  await openModulesPage(page);

  // the double refuses a connection without a valid token, so a connect shows the token arrived
  await page.evaluate(() => window.__realtime.saveUserToken('not-a-token'));
  expect(await page.evaluate(() => window.__realtime.openScreenSocket())).toEqual({ connected: false, error: 'unauthorized' });
  await page.evaluate(() => window.__realtime.closeScreen());

  await page.evaluate((t) => window.__realtime.saveUserToken(t), token);
  const sockets: string[] = [];
  page.on('websocket', (ws) => sockets.push(ws.url()));
  expect(await page.evaluate(() => window.__realtime.openScreenSocket())).toEqual({ connected: true });
  expect(sockets).toHaveLength(1);
  expect(new URL(sockets[0]!).pathname).toBe('/socket.io/');
  expect(new URL(sockets[0]!).searchParams.get('transport')).toBe('websocket');
  // the token travels in the connect packet, never in the URL
  expect(sockets[0]).not.toContain(token);

  expect(await page.evaluate(() => window.__realtime.closeScreen())).toBe(false);
  expect(pageErrors).toEqual([]);
});

/** Leaves a signed-in member in the page, then opens the app; settles with the PATCH that told the service the device token. */
async function startSignedIn(page: Page, request: APIRequestContext) {
  const { token, member } = await login(request);
  await openModulesPage(page);
  await page.evaluate(async ({ token, member }) => {
    await window.__realtime.saveUserToken(token);
    localStorage.setItem('Tavorin', JSON.stringify({
      memberReducer: JSON.stringify({ ...member, alwaysAllowLocationEnabled: false, ratingTracking: 0 }),
      settingsReducer: JSON.stringify({ units: 'english', memberOnboarded: true, language: 'en', hideLostPetPinnedPost: false, hideLostPetModalPost: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }));
  }, { token, member });

  // the main screen asks for push permission, fetches the device token and tells the service
  const synced = page.waitForRequest((r) => r.method() === 'PATCH' && new URL(r.url()).pathname === '/v1/members');
  await page.goto('/');
  return { token, patch: await synced };
}

test('a push sent by the double reaches the signed-in app, whose device token the app registered itself', async ({ page, context, request, pageErrors }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
  const { token, patch } = await startSignedIn(page, request);
  const deviceToken = (patch.postDataJSON() as { device_token: string }).device_token;
  expect(deviceToken).toMatch(/^web-/);
  expect(patch.headers()['access-token']).toBe(token);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tavorin.push.deviceToken'))).toBe(deviceToken);

  const sent = await request.post('/ext/push/send', {
    data: { device_token: deviceToken, notification: { title: 'Tavorin', body: 'A pet was reported found' }, data: { notification_type: 'found', id: 1 } },
  });
  expect(sent.ok()).toBe(true);
  await expect(page.getByText('A pet was reported found')).toBeVisible();
  await expect(page.getByText('Would you like to view now?')).toBeVisible();
  await page.waitForTimeout(600); // the dialog's fade-in
  await page.screenshot({ path: `${SHOTS}/realtime-found-push.png` });

  // Yes opens the found pet's profile a second later
  await page.getByText('YES', { exact: true }).click();
  await expect(page.getByText('Would you like to view now?')).toBeHidden();
  await expect(page.getByTestId('petProfile-screen')).toBeVisible({ timeout: 3000 });
  await page.screenshot({ path: `${SHOTS}/realtime-found-push-profile.png` });
  expect(pageErrors).toEqual([]);
});

test('a search push accepted on a screen above the main screen leads back to the matching missing-pets tab', async ({ page, context, request, pageErrors }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
  const { patch } = await startSignedIn(page, request);
  const deviceToken = (patch.postDataJSON() as { device_token: string }).device_token;

  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('drawer-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  const sent = await request.post('/ext/push/send', {
    data: { device_token: deviceToken, notification: { title: 'Tavorin', body: 'A pet is lost near your home' }, data: { notification_type: 'report', member_type: 'home' } },
  });
  expect(sent.ok()).toBe(true);
  await expect(page.getByText('Lost pet near home')).toBeVisible();
  await page.getByText('YES', { exact: true }).click();
  await expect(page.getByTestId('Near Home-screen')).toBeInViewport();
  await expect(page.getByTestId('settings-screen')).toBeHidden();
  // the drawer that opened the settings no longer covers the tab
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
  await page.waitForTimeout(600); // the tab scenes' slide
  await page.screenshot({ path: `${SHOTS}/realtime-search-push-from-settings.png` });

  // the main screen was gone back to, not stacked a second time
  await expect(page.getByTestId('main-screen')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
