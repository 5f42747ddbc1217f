import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

export const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

export async function login(request: APIRequestContext, who: { email: string; password: string }) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: who.email, password: who.password, lang: 'en' } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { token: string; member: Record<string, unknown> } }).data;
}

/**
 * A signed-in start: what a sign-in leaves behind (the token sealed in secure storage, the member
 * and language in the persisted store) is put in place from a page that does not run the app.
 */
export async function startSignedIn(page: Page, request: APIRequestContext, who: { email: string; password: string }, settings: Record<string, unknown> = {}) {
  const data = await login(request, who);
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
  }, { token: data.token, member: data.member, settings });
  await page.goto('/');
}

