import type { Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { signOutFromDrawer, typeInto } from './accountHelpers';
import { AUSTIN, startSignedIn } from './communitySignIn';
import { SHOTS, expect, test } from './fixtures';
import { BEACH, writePost } from './postWriting';

/** How many picked files the page keeps in its own storage for uploads a reload cut. */
const keptFiles = (page: Page) =>
  page.evaluate(() => new Promise<number>((done) => {
    const open = indexedDB.open('tavorin-local-files', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onerror = () => done(-1);
    open.onsuccess = () => {
      const count = open.result.transaction('files').objectStore('files').count();
      count.onsuccess = () => {
        done(count.result);
        open.result.close();
      };
    };
  }));

const messagingToken = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('Tavorin');
    return raw ? ((JSON.parse(JSON.parse(raw).tokenReducer ?? 'null')?.messagingToken as string | null) ?? '') : '';
  });

test.describe('sign-out on a shared browser', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/ext/control/reset');
    await request.delete('/ext/control/faults');
  });
  test.afterEach(async ({ request }) => {
    await request.delete('/ext/control/faults');
  });

  test('one member signs out and another signs in on the same page: nothing of the first is left', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER);
    const discover = page.getByTestId('Discover-screen');
    await expect(discover.getByTestId(/^post-card-/).first()).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => messagingToken(page), { timeout: 10_000 }).not.toBe('');
    const anaDevice = await messagingToken(page);

    // Ana leaves a post whose upload failed: pending, with its photo kept in the browser
    await request.post('/ext/control/faults', { data: { path: '/uploads/*', method: 'PUT', status: 500 } });
    await page.getByTestId('community-tab-my-posts').click();
    const screen = await writePost(page, 'Ana at the beach', [BEACH]);
    await screen.getByText('Post', { exact: true }).click();
    await expect(screen).toBeHidden({ timeout: 5000 });
    const mine = page.getByTestId('MyPosts-screen');
    await expect(mine.getByTestId('local-post-state')).toHaveText('Failed', { timeout: 10_000 });
    expect(await keptFiles(page)).toBeGreaterThan(0);

    // her lists ask again, slowly: the replies land after she has signed out
    await request.post('/ext/control/faults', { data: { path: '/v1/posts', method: 'GET', latency_ms: 2500, times: 1 } });
    await request.post('/ext/control/faults', { data: { path: '/v1/posts/me', method: 'GET', latency_ms: 2500, times: 1 } });
    await page.getByTestId('tab-Community').click();
    await signOutFromDrawer(page);
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('login-email')).toHaveValue('');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    expect(await keptFiles(page)).toBe(0);

    // Ben signs in on the same page; his first pages fail, so only a cache could fill his lists
    await request.delete('/ext/control/faults');
    await request.post('/ext/control/faults', { data: { path: '/v1/posts', method: 'GET', status: 500 } });
    await request.post('/ext/control/faults', { data: { path: '/v1/posts/me', method: 'GET', status: 500 } });
    await typeInto(page, 'login-email', SEED_NEIGHBOUR.email);
    await typeInto(page, 'login-password', SEED_NEIGHBOUR.password);
    const login = page.waitForRequest((r) => r.url().endsWith('/v1/members/auth/login'));
    await page.getByText('LOGIN', { exact: true }).click();
    const benDevice = ((await login).postDataJSON() as { device_token?: string }).device_token;
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(benDevice).toBeTruthy();
    expect(benDevice).not.toBe(anaDevice);

    // a push still addressed to Ana's device reaches nobody here
    expect((await request.post('/ext/push/send', {
      data: { device_token: anaDevice, notification: { title: 'Tavorin', body: 'A pet needs help' }, data: { notification_type: 'report', member_type: 'home' } },
    })).ok()).toBe(true);

    await expect(page.getByTestId('Discover-screen')).toBeVisible();
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('Discover-screen').getByTestId(/^post-card-/)).toHaveCount(0);
    await expect(page.getByTestId('info-modal-yes')).toBeHidden();
    await page.getByTestId('community-tab-my-posts').click();
    await expect(page.getByTestId('MyPosts-screen')).toBeVisible();
    await expect(page.getByTestId('MyPosts-screen').getByTestId(/^post-card-/)).toHaveCount(0);
    await expect(page.getByTestId('local-post-state')).toHaveCount(0);
    await expect(page.getByTestId('MyPosts-screen')).toBeInViewport({ ratio: 0.95 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/sign-out-01-next-member.png` });

    // his new post starts empty
    await page.getByTestId('MyPosts-screen').getByTestId('new-post').click();
    const form = page.getByTestId('addPost-screen');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('add-post-caption')).toHaveValue('');
    await expect(form.getByTestId('media-remove-0')).toHaveCount(0);
    expect(await keptFiles(page)).toBe(0);
    expect(pageErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});
