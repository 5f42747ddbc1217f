// The search screen through a stop and a restart of the whole service: the members are told the
// connection is gone and back, stay joined, and a line typed meanwhile arrives once.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { Browser, Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { startSignedInSynced } from './memberSession';
import { SHOTS, expect, test } from './fixtures';

// A double of this test's own, so that it can be stopped and started again under the app; the
// same signing secret keeps the members' tokens good across the restart. It takes a free port,
// the same one for its restart, so that it never meets a double someone runs on the usual one.
let PORT = 0;
let ORIGIN = '';
const SECRET = 'search-outage-test-secret-0123456789abcdef';
const SEARCH = 1;
const BEN_AT = { latitude: 30.2795, longitude: -97.7475 };
const ANA_AT = { latitude: 30.2745, longitude: -97.7525 };

let double: ChildProcess | undefined;

/** A port nobody listens on now: the system gives one, and it is let go at once for the double. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => ok(port));
    });
  });
}

test.beforeAll(async () => {
  PORT = await freePort();
  ORIGIN = `http://127.0.0.1:${PORT}`;
});

async function startDouble() {
  double = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    env: { ...process.env, TAVORIN_DEV_PORT: String(PORT), TAVORIN_DEV_DIST: process.env.TAVORIN_DEV_DIST ?? 'dist', TAVORIN_DEV_TEST_CONTROL: '1', TAVORIN_DEV_JWT_SECRET: SECRET, TAVORIN_DEV_ORIGIN: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ok, fail) => {
    double!.stdout!.on('data', (c: Buffer) => { if (c.toString().includes('is running')) ok(); });
    double!.once('exit', (code) => fail(new Error(`the double exited with ${code}`)));
  });
}

async function stopDouble() {
  const d = double;
  double = undefined;
  if (!d || d.exitCode !== null) return;
  const gone = new Promise((ok) => d.once('exit', ok));
  d.kill('SIGTERM');
  await gone;
}

test.afterEach(async () => {
  await stopDouble();
});

async function member(browser: Browser, who: { email: string; password: string }, at: { latitude: number; longitude: number }) {
  const context = await browser.newContext({ baseURL: ORIGIN, viewport: { width: 414, height: 896 }, geolocation: at, permissions: ['geolocation', 'notifications'] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  await startSignedInSynced(page, context.request, who);
  return { context, page, errors };
}

async function openSearch(page: Page) {
  await page.evaluate((id) => window.__tavorinOpenSearch?.(id), SEARCH);
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('search-pet-name')).toHaveText('Rocky');
}

async function say(page: Page, text: string) {
  await page.getByTestId('chat-button').click();
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await page.getByTestId('chat-close').click();
}

test('a stop and restart of the service under the search screen: notice, still joined, a line typed meanwhile arrives once', async ({ browser }) => {
  test.setTimeout(120_000);
  await startDouble();
  const ben = await member(browser, SEED_NEIGHBOUR, BEN_AT);
  const ana = await member(browser, SEED_MEMBER, ANA_AT);

  await openSearch(ben.page);
  await ben.page.getByTestId('search-main-button').click();
  await expect(ben.page.getByTestId('search-main-button')).toHaveText('Leave');
  await expect(ana.page.getByText(/Active search near/)).toBeVisible({ timeout: 10_000 });
  await ana.page.getByText('YES', { exact: true }).click();
  await expect(ana.page.getByTestId('Near Home-screen')).toBeVisible();
  await openSearch(ana.page);
  await ana.page.getByTestId('search-main-button').click();
  await expect(ana.page.getByTestId('search-main-button')).toHaveText('Leave');
  await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toBeAttached();
  await expect(ana.page.getByTestId('search-connection-lost')).toHaveCount(0);

  await stopDouble();
  for (const m of [ana, ben]) await expect(m.page.getByTestId('search-connection-lost')).toBeVisible({ timeout: 5000 });
  await ana.page.screenshot({ path: `${SHOTS}/search-outage-01-lost.png` });
  await say(ana.page, 'Still looking by the creek');
  await startDouble();

  for (const m of [ana, ben]) {
    await expect(m.page.getByTestId('search-connection-back')).toBeVisible({ timeout: 20_000 });
    await expect(m.page.getByTestId('search-connection-lost')).toHaveCount(0);
    await expect(m.page.getByTestId('search-main-button')).toHaveText('Leave');
  }
  await ana.page.screenshot({ path: `${SHOTS}/search-outage-02-back.png` });
  // both joined again on the new service: each sees the other
  await expect(ben.page.getByTestId(`member-marker-${SEED_MEMBER.id}`)).toBeAttached({ timeout: 10_000 });
  await expect(ben.page.getByTestId('chat-dot')).toBeVisible({ timeout: 10_000 });
  await ben.page.getByTestId('chat-button').click();
  await expect(ben.page.getByText('Still looking by the creek')).toHaveCount(1);
  await ben.page.waitForTimeout(4000);
  await expect(ben.page.getByText('Still looking by the creek')).toHaveCount(1);
  await ben.page.getByTestId('chat-close').click();
  // the notice goes by itself
  await expect(ana.page.getByTestId('search-connection-back')).toHaveCount(0, { timeout: 5000 });
  expect([...ana.errors, ...ben.errors]).toEqual([]);
});
