// Signed-in browser pages for the report journeys: a seed member's session left in the page as a
// sign-in leaves it, one browser context per member.
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect } from './fixtures';
import { seedSignedIn, signedInSections } from '../test/signedInState';

export interface Member { email: string; password: string }

export async function login(request: APIRequestContext, who: Member) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: who.email, password: who.password, lang: 'en' } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { token: string; member: Record<string, unknown> } }).data;
}

/** Leaves in the page what a sign-in leaves behind (sealed token, member, settings), then opens the app. */
export async function startSignedIn(page: Page, session: { token: string; member: Record<string, unknown> }, settings: Record<string, unknown> = {}) {
  await seedSignedIn(page, '', session.token, signedInSections(session.member, settings));
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** The same for a seed member, once the main screen has told the service its device token (a PATCH of the member). */
export async function startSignedInSynced(page: Page, request: APIRequestContext, who: Member) {
  const session = await login(request, who);
  await seedSignedIn(page, '', session.token, signedInSections(session.member));
  const synced = page.waitForRequest((r) => r.method() === 'PATCH' && new URL(r.url()).pathname === '/v1/members');
  await page.goto('/');
  await synced;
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

/**
 * Opens a place field's map picker at the browser's position (Austin), confirms it where it stands
 * and gives the address it showed. `whileOpen` runs with the picker on screen.
 */
export async function pickPlaceOnMap(page: Page, field: string, whileOpen?: () => Promise<unknown>): Promise<string> {
  await page.getByTestId(field).click();
  const address = page.getByTestId('select-location-address');
  await expect(address).toContainText('Austin', { timeout: 10_000 });
  await whileOpen?.();
  const picked = (await address.textContent()) ?? '';
  await page.getByTestId('select-location-confirm').click();
  await expect(page.getByTestId('select-location-modal')).toHaveCount(0);
  return picked;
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
