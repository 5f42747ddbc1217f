// Signed-in browser pages for the report journeys: a seed member's session left in the page as a
// sign-in leaves it, one browser context per member.
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect } from './fixtures';

export interface Member { email: string; password: string }

export async function login(request: APIRequestContext, who: Member) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: who.email, password: who.password, lang: 'en' } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { token: string; member: Record<string, unknown> } }).data;
}

/** Leaves in the page what a sign-in leaves behind (sealed token, member, settings), then opens the app. */
export async function startSignedIn(page: Page, session: { token: string; member: Record<string, unknown> }, settings: Record<string, unknown> = {}) {
  await page.goto('/v1/health');
  await page.evaluate(async ({ token, member, settings }) => {
    const req = <T,>(r: IDBRequest<T>) => new Promise<T>((ok, fail) => { r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
    const open = indexedDB.open('tavorin-secure', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    const db = await req(open);
    let key = (await req(db.transaction('keys').objectStore('keys').get('aes-gcm-1'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await req(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm-1'));
    }
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('USER_TOKEN') }, key, new TextEncoder().encode(token)));
    const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
    localStorage.setItem('secure:USER_TOKEN', JSON.stringify({ iv: b64(iv), ct: b64(ct) }));
    localStorage.setItem('Tavorin', JSON.stringify({
      memberReducer: JSON.stringify({ ...member, alwaysAllowLocationEnabled: false, ratingTracking: 0 }),
      settingsReducer: JSON.stringify({ units: 'english', memberOnboarded: true, language: 'en', hideLostPetPinnedPost: false, hideLostPetModalPost: false, ...settings }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }));
  }, { ...session, settings });
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

export async function newMemberPage(browser: Browser, baseURL: string, position: { latitude: number; longitude: number }, permissions: string[]) {
  const context = await browser.newContext({ baseURL, viewport: { width: 414, height: 896 }, geolocation: position, permissions });
  return context.newPage();
}

/** Sets a browser date or time field of the open picker and confirms it. */
export async function pick(page: Page, button: string, part: 'date' | 'time', value: string) {
  await page.getByTestId(button).click();
  await page.getByTestId(`date-picker-${part}`).fill(value);
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

const pad = (n: number) => String(n).padStart(2, '0');
export const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};


/** A member's page with push allowed, once its device token is tied to the member on the double. */
export async function signedInWithPush(browser: Browser, baseURL: string, request: APIRequestContext, who: Member, position: { latitude: number; longitude: number }) {
  const page = await newMemberPage(browser, baseURL, position, ['geolocation', 'notifications']);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const session = await login(request, who);
  const tied = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/v1/members') && (r.request().postData() ?? '').includes('device_token'),
    { timeout: 20_000 },
  );
  await startSignedIn(page, session);
  const reply = await tied;
  expect(reply.ok()).toBe(true);
  const deviceToken = (reply.request().postDataJSON() as { device_token: string }).device_token;
  return { page, session, errors, deviceToken };
}
