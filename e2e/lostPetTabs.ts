// Browser-test helpers of the lost-pet screens: a signed-in start and the nested tabs.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_MEMBER } from '../devservice/seed/credentials';
import { expect } from './fixtures';

/** Tab views keep neighbours mounted off-screen and slide: wait until the scene stands at the left edge. */
export async function slidIn(page: Page, testId: string) {
  await expect.poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1), { timeout: 5000 }).toBe(0);
}

/**
 * Leave in the page what a sign-in of the demo member leaves behind (the token sealed in secure
 * storage, the member and the settings in the persisted store), from a page that does not run the
 * app, then open the app.
 */
export async function startSignedIn(page: Page, request: APIRequestContext, language: string, member: { email: string; password: string } = SEED_MEMBER) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: member.email, password: member.password, lang: language } });
  expect(reply.ok()).toBe(true);
  const { data } = (await reply.json()) as { data: { token: string; member: Record<string, unknown> } };
  await page.goto('/v1/health');
  await page.evaluate(async ({ token, member, language }) => {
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
      settingsReducer: JSON.stringify({ units: 'english', memberOnboarded: true, language, hideLostPetPinnedPost: false, hideLostPetModalPost: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }));
  }, { token: data.token, member: data.member, language });
  await page.goto('/');
}

/**
 * A press during a tab bar's switch can be dropped: press until the scene stands in view. The
 * press goes to the tab's place on the screen: a locator click first scrolls the pager's clipped
 * container to bring the tab into view, which shifts the whole tab view sideways.
 */
export async function openTab(page: Page, tab: string, scene: string) {
  await expect(async () => {
    const box = await page.getByTestId(`tab-${tab}`).boundingBox();
    if (!box) throw new Error(`tab ${tab} is not shown`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId(scene)).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await slidIn(page, scene);
}

