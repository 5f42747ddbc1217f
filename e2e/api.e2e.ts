import type { Page } from '@playwright/test';
import { bundleEntry } from './bundleEntry';
import { test, expect } from './fixtures';

const bundle = () => bundleEntry('./api.entry.ts', '__api', { define: { 'import.meta.env': '{}' } });

let code = '';
test.beforeAll(async () => { code = await bundle(); });

declare global {
  interface Window { __api: typeof import('./api.entry') }
}

async function openBlankPage(page: Page): Promise<void> {
  await page.route('**/api-test-page', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }));
  await page.goto('/api-test-page');
  await page.addScriptTag({ content: code });
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjQxMDI0NDQ4MDB9.c2VjcmV0LXNpZ25hdHVyZQ';

test('the user token is sealed at rest and read back after a reload', async ({ page, pageErrors }) => {
  await openBlankPage(page);
  await page.evaluate((t) => window.__api.secureStorage.setItem('USER_TOKEN', t), TOKEN);
  const atRest = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(atRest).toContain('secure:USER_TOKEN');
  expect(atRest).not.toContain(TOKEN);
  expect(atRest).not.toContain('c2VjcmV0');

  await page.reload();
  await page.addScriptTag({ content: code });
  expect(await page.evaluate(() => window.__api.secureStorage.getItem('USER_TOKEN'))).toBe(TOKEN);
  // the sealing key is kept as a handle that cannot be exported
  const extractable = await page.evaluate(() => new Promise((ok, fail) => {
    const open = indexedDB.open('tavorin-secure');
    open.onsuccess = () => {
      const get = open.result.transaction('keys').objectStore('keys').get('aes-gcm-1');
      get.onsuccess = () => ok((get.result as CryptoKey).extractable);
      get.onerror = () => fail(get.error);
    };
  }));
  expect(extractable).toBe(false);
  await page.evaluate(() => window.__api.secureStorage.removeItem('USER_TOKEN'));
  expect(await page.evaluate(() => window.__api.secureStorage.getItem('USER_TOKEN'))).toBeNull();
  expect(pageErrors).toEqual([]);
});

test('the reachability monitor probes the configured URL of the double only', async ({ page, pageErrors }) => {
  const probed: string[] = [];
  page.on('request', (r) => { if (!r.url().endsWith('/api-test-page')) probed.push(r.url()); });
  await openBlankPage(page);
  const state = await page.evaluate(() => window.__api.createNetInfo({ probeUrl: `${location.origin}/ext/generate_204` }).refresh());
  expect(state).toEqual({ isConnected: true, isInternetReachable: true });
  const origin = new URL(page.url()).origin;
  expect(probed).toEqual([`${origin}/ext/generate_204`]);
  expect(pageErrors).toEqual([]);
});
