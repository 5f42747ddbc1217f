import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { seedSignedIn, signedInSections } from '../test/signedInState';

/**
 * WebAuthn takes no IP address as its relying party, so tests of quick login open the app by
 * host name (the double listens on the loopback address that name resolves to).
 */
export const HOST_NAME_BASE_URL = `http://localhost:${Number(process.env.TAVORIN_E2E_PORT)}`;

export const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

const SETTINGS = { units: 'english', memberOnboarded: true, hideLostPetPinnedPost: false, hideLostPetModalPost: false };

/**
 * A signed-out start after onboarding, in the given language, written from a page of the same
 * origin that does not run the app.
 */
export async function startSignedOut(page: Page, language = 'en') {
  await page.goto('/v1/health');
  await page.evaluate((settings) => localStorage.setItem('Tavorin', JSON.stringify({
    settingsReducer: JSON.stringify(settings),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  })), { ...SETTINGS, language });
  await page.goto('/');
}

/**
 * A signed-in start: log the member in against the double, then leave in the page what a sign-in
 * leaves behind (the token sealed in secure storage, the member and settings in the persisted
 * store) from a page that does not run the app, then open the app.
 */
export async function startSignedIn(page: Page, request: APIRequestContext, who: { email: string; password: string }) {
  const reply = await request.post('/v1/members/auth/login', { data: { email: who.email, password: who.password, lang: 'en' } });
  expect(reply.ok()).toBe(true);
  const { data } = (await reply.json()) as { data: { token: string; member: Record<string, unknown> } };
  await seedSignedIn(page, '', data.token, signedInSections(data.member, { ...SETTINGS, language: 'en' }));
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** A platform authenticator with user verification, as a phone's fingerprint reader. */
export async function addVirtualAuthenticator(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    /** Whether the next verifications succeed (the member's finger, or a refusal). */
    setVerified: (isUserVerified: boolean) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
    credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
  };
}

/** Puts the double back to its seed, so later test files find the seed passwords. */
export async function resetDouble(request: APIRequestContext) {
  expect((await request.post('/ext/control/reset')).ok()).toBe(true);
}

/** Types into a react-native-web text field. */
export async function typeInto(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(text);
}

/** Opens the drawer; it stays open under the screens it opens, so it may be open already. */
export async function openDrawer(page: Page) {
  await page.waitForTimeout(400);
  // the drawer's content is drawn once the drawer first opens
  const content = page.getByTestId('drawer-content');
  const box = (await content.count()) > 0 ? await content.boundingBox() : null;
  if (!box || Math.abs(box.x) > 20) await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 0.9 });
}

export async function signOutFromDrawer(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Script errors, leaving out the browser's own notes on the failed replies a test asks for. */
export const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));
