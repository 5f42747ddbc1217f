import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { seedSignedIn, signedInSections } from '../test/signedInState';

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
  await seedSignedIn(page, '', data.token, signedInSections(data.member, settings));
  await page.goto('/');
}

