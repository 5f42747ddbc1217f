// Helpers of the lost-pet and sighting journeys: members in their own browsers and languages,
// the double's faults, walks, trails and screenshots, and the texts of the string tables.
import type { APIRequestContext, Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { en } from '../src/localisation/strings/en';
import { es } from '../src/localisation/strings/es';
import { ptBR } from '../src/localisation/strings/ptBR';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { BROWSER_NOTICE, SHOTS, expect, test } from './fixtures';
import { login, startSignedIn, type Member } from './memberSession';

export const LANGUAGES = ['en', 'es', 'pt-BR'] as const;
export type Language = (typeof LANGUAGES)[number];
const TABLES = { en, es, 'pt-BR': ptBR } as const;

/** The text a key shows in a language, with its placeholders filled. */
export function text(language: Language, key: keyof typeof en, values: Record<string, string> = {}): string {
  const raw = (TABLES[language] as Record<string, string>)[key] ?? en[key] ?? key;
  return raw.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => values[name] ?? '');
}

export interface Browsing {
  context: BrowserContext;
  page: Page;
  errors: string[];
  session: { token: string; member: Record<string, unknown> };
}

export interface Position { latitude: number; longitude: number }

/** A seed member signed in in a browser of its own, in a language; with push its device token is tied first. */
export async function memberIn(
  browser: Browser, baseURL: string, request: APIRequestContext, who: Member, at: Position, language: Language,
): Promise<Browsing> {
  const context = await browser.newContext({ baseURL, viewport: { width: 414, height: 896 }, geolocation: at, permissions: ['geolocation', 'notifications'] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // the double's faults and the offline stretch are wanted failures; anything else is not
    if (m.type() === 'error' && !/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_EMPTY_RESPONSE|WebSocket/.test(m.text()) && !BROWSER_NOTICE.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  const session = await login(request, who);
  const tied = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/v1/members') && (r.request().postData() ?? '').includes('device_token'),
    { timeout: 20_000 },
  );
  await startSignedIn(page, session, { language });
  expect((await tied).ok()).toBe(true);
  return { context, page, errors, session };
}

/** Ana's home by Zilker Park and Ben's in Austin: near enough for each other's searches. */
export const ZILKER: Position = { latitude: 30.2669, longitude: -97.7729 };
export const AUSTIN: Position = { latitude: 30.2672, longitude: -97.7431 };

/** Every test of the file starts and ends on a freshly seeded double. */
export function freshDoubleForEachTest(position?: { latitude: number; longitude: number }) {
  test.beforeEach(async ({ request, context }) => {
    expect((await request.post('/ext/control/reset')).ok()).toBe(true);
    if (!position) return;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  });
  test.afterEach(async ({ request }) => {
    await request.post('/ext/control/reset');
  });
}

/** Ben in Austin, then Ana by Zilker, each signed in in a browser of their own; and the language's texts. */
export async function anaAndBen(browser: Browser, request: APIRequestContext, language: Language) {
  const baseURL = test.info().project.use.baseURL ?? '';
  const ben = await memberIn(browser, baseURL, request, SEED_NEIGHBOUR, AUSTIN, language);
  const ana = await memberIn(browser, baseURL, request, SEED_MEMBER, ZILKER, language);
  const tx = (key: keyof typeof en, values?: Record<string, string>) => text(language, key, values);
  return { ana, ben, tx };
}

/** Opens a search from its card and takes part: the main button offers `offered` (join or start), then leave. */
export async function takePartFromCard(page: Page, card: Locator, offered: string, leave: string) {
  await card.click();
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 }); // its chunk and the map's load on first opening
  await expect(page.getByTestId('search-main-button')).toHaveText(offered);
  await page.getByTestId('search-main-button').click();
  await expect(page.getByTestId('search-main-button')).toHaveText(leave);
}

/**
 * A fault of the double on a request (path as the double sees it, with "/v1"), once unless
 * `times` says otherwise; `times: 'until cleared'` lasts until `clearFaults`.
 */
export async function fault(request: APIRequestContext, f: { method?: string; path: string; status?: number; drop?: boolean; latency_ms?: number; times?: number | 'until cleared'; message?: string }) {
  const { times = 1, ...rest } = f;
  const data = times === 'until cleared' ? rest : { ...rest, times };
  expect((await request.post('/ext/control/faults', { data })).ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext) {
  expect((await request.delete('/ext/control/faults')).ok()).toBe(true);
}

export async function cutSocket(request: APIRequestContext, memberId: number): Promise<number> {
  const reply = await request.post('/ext/control/sockets/cut', { data: { member_id: memberId } });
  return ((await reply.json()) as { data: { cut: number } }).data.cut;
}

/** Moves the browser's position a little at a time, as a walk does. */
export async function walk(m: Browsing, from: Position, steps: number, step = 0.0004) {
  for (let i = 1; i <= steps; i++) {
    await m.context.setGeolocation({ latitude: from.latitude + i * step, longitude: from.longitude + i * step * 0.75 });
    await m.page.waitForTimeout(300);
  }
}

/** Trail points drawn for a member (the canvas over the map says what it drew). */
export async function trailPoints(page: Page, memberId: number): Promise<number> {
  const drawn = await page.getByTestId('trail-dots').getAttribute('data-points').catch(() => null);
  return (JSON.parse(drawn ?? '{}') as Record<string, number>)[String(memberId)] ?? 0;
}

/**
 * A press during a tab switch can be dropped: press until the scene stands in view, then wait
 * until the area's slide has ended (the scene at the left edge).
 */
export async function openTab(page: Page, tab: string, scene: string) {
  await expect(async () => {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(scene)).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect.poll(async () => Math.round((await page.getByTestId(scene).boundingBox())?.x ?? -1), { timeout: 5000 }).toBe(0);
}

/** A screenshot once animations settled; the name carries the journey, step and language. */
export async function shot(page: Page, name: string, language: Language) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}-${language}.png` });
}

/** No localisation key shows raw anywhere on the page. */
export async function noRawKeys(page: Page) {
  const body = (await page.locator('body').innerText()).split('\n');
  const keys = new Set(Object.keys(en));
  expect(body.filter((line) => keys.has(line.trim().replace(/:$/, '')))).toEqual([]);
}

/** The chat lines a member's chat panel shows, top to bottom. */
export async function chatLines(page: Page, lines: string[]): Promise<string[]> {
  const found: { line: string; y: number }[] = [];
  for (const line of lines) {
    const box = await page.getByText(line, { exact: true }).first().boundingBox();
    if (box) found.push({ line, y: box.y });
  }
  return found.sort((a, b) => a.y - b.y).map((f) => f.line);
}

/** The missing-pets list in view (the push opens Near Me or Near Home by where the member is). */
export async function missingListInView(page: Page) {
  let found: string | null = null;
  await expect.poll(async () => {
    for (const id of ['Near Me-screen', 'Near Home-screen']) {
      const box = await page.getByTestId(id).boundingBox();
      if (box && box.width > 0 && Math.abs(box.x) < 1) found = id;
    }
    return found;
  }, { timeout: 10_000 }).not.toBeNull();
  return page.getByTestId(found!);
}
