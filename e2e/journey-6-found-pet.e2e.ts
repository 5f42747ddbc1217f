/*
 * Runs two members' browser sessions side by side against the running app and its test service,
 * once for each language, then a shorter English run in which the service ends the session. Each
 * failure is first registered on the service's control endpoint, then triggered by a press on the
 * page. Its effect is checked twice: on the screen through the toast helpers, and on the service
 * through a direct request. The service is shared state, so it is reset around each test, and the
 * member's cats must be listed before the first report. Page errors from both sessions gather in
 * one array, which must be empty at the end.
 */
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { nameOf, petColors, petTypes } from '../devservice/referenceData';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { en } from '../src/localisation/strings/en';
import { es } from '../src/localisation/strings/es';
import { ptBR } from '../src/localisation/strings/ptBR';
import { BROWSER_NOTICE, SHOTS, expect, test } from './fixtures';
import { fillGreyCatFound, openTab, searchFoundCatsNearHome, startSignedIn } from './lostPetTabs';

// Journey: a member reports a pet she found, with photos; an owner looks among found pets with
// filters, opens its profile and writes to her. Each write is first tried against a failing
// service (an error status, then no reply at all): one message each time, nothing typed lost.

const ZILKER = { latitude: 30.2669, longitude: -97.7729 };
/**
 * Where the owner stands, roughly 1.8 miles east of the reporter's position above.
 */
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
/**
 * The keys serve as language codes for the sign-in and for nameOf, and through Language as the
 * loop's type. Another entry here adds another run of the whole journey.
 */
const TABLES = { en, es, 'pt-BR': ptBR } as const;
type Language = keyof typeof TABLES;

// A failed load is logged by the browser itself; that is the fault under test, not a page error.
const BROWSER_NETWORK_LOG = /Failed to load resource|net::ERR_/;

/**
 * Each call makes a context of its own, so the two members share no storage or sign-in. Position
 * and permission are set before the page exists, so no prompt can interrupt the run. Messages go
 * into the caller's array with the member's name in front, which tells the two sessions apart when
 * the final check fails.
 */
async function memberPage(browser: Browser, position: typeof AUSTIN, errors: string[], who: string) {
  const baseURL = test.info().project.use.baseURL ?? '';
  const context = await browser.newContext({ baseURL, viewport: { width: 414, height: 896 }, geolocation: position, permissions: ['geolocation'] });
  const page = await context.newPage();
  // Both listeners are attached before the caller opens the app, so errors during start-up are
  // collected too.
  page.on('pageerror', (e) => errors.push(`${who}: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !BROWSER_NETWORK_LOG.test(m.text()) && !BROWSER_NOTICE.test(m.text())) errors.push(`${who} console: ${m.text()}`);
  });
  return page;
}

/**
 * Table texts are matched literally. Unescaped, a text such as "Sure?" would become a pattern with
 * an optional "e" and would miss the question mark; escaped it is "Sure\?".
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Toasts give each sentence a capital: compare without case. */
const toastText = (text: string) => new RegExp(escape(text), 'i');

/**
 * The reply is checked here, so a refused rule fails at once and not later as an absent toast.
 * Rules with a status carry times: 1 and cover a single request; drop rules carry no count and
 * stay until clearFaults.
 */
async function fault(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/ext/control/faults', { data })).ok()).toBe(true);
}
const clearFaults = async (request: APIRequestContext) => void (await request.delete('/ext/control/faults'));

/** The texts of the error toasts now on the screen (a hidden toast slides out of view). */
const errorToasts = (page: Page) =>
  page.getByTestId('toast-alert').evaluateAll((els) =>
    els.filter((e) => {
      // Counting elements is not enough, since a hidden toast stays in the document. With a window
      // 896 high, a toast from -80 to -10 is left out, while one still sliding from -30 to 40
      // counts as shown.
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight;
    }).map((e) => e.textContent ?? ''));

/** One error toast and only one, with the given text; then it is left to go. */
async function oneErrorToast(page: Page, text: string) {
  // polled as a whole: an earlier toast may still be sliding out when this one comes in
  await expect.poll(() => errorToasts(page)).toEqual([expect.stringMatching(toastText(text))]);
  // a second toast for the same failure would follow within a moment
  await page.waitForTimeout(400);
  expect(await errorToasts(page)).toHaveLength(1);
  // Waiting for the toast to leave matters to the next call: two failures in a row give the same
  // text, and the old toast would otherwise pass for the new one.
  await expect.poll(() => errorToasts(page), { timeout: 6000 }).toHaveLength(0);
}

/** Opens a sub-tab; the tab views stay where they are drawn whatever the browser focuses. */
async function openSubTab(page: Page, tab: string, scene: string) {
  await openTab(page, tab, scene);
}

/**
 * The pause lets movement on the screen settle. In the language runs the name must contain the
 * language, or the runs would overwrite each other's pictures.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Asks the service directly, with a fresh sign-in, so the answer does not depend on what the page
 * shows. The sign-in uses English whatever the page's language, because the filter compares with
 * the English word "Cat".
 */
async function myFoundCats(request: APIRequestContext) {
  const login = await request.post('/v1/members/auth/login', { data: { email: SEED_MEMBER.email, password: SEED_MEMBER.password, lang: 'en' } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const mine = await request.get('/v1/pets/found/me', { headers: { 'access-token': token } });
  return ((await mine.json()) as { data: { id: number; type: string }[] }).data.filter((p) => p.type === 'Cat');
}

/**
 * Waiting until the dialog is gone keeps the next send from answering a dialog left over from the
 * last one.
 */
async function confirmYes(page: Page) {
  await page.getByTestId('info-modal-yes').click();
  await expect(page.getByTestId('info-modal-yes')).toBeHidden();
}

/**
 * These two values must equal what the journey types in and what it later expects in the contact
 * log; change them together.
 */
async function expectContactKept(contact: Locator) {
  await expect(contact.getByTestId('email-contact-message')).toHaveValue('She looks like my Luna, she has a white patch on her chest.');
  await expect(contact.getByTestId('email-contact-email')).toHaveValue('ben.owner@example.test');
}

// Needed before each test because data outlives a test: every language run leaves one message on
// the service, and later tests expect an empty contact log.
test.beforeEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});
// Runs after a failed test as well, so a drop rule still in force does not reach whatever uses the
// service next.
test.afterEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});

for (const language of Object.keys(TABLES) as Language[]) {
  test(`found pet: reported with photos, found with filters, its reporter written to, through failures (${language})`, async ({ browser, request }) => {
    // Five toast checks may each wait up to six seconds for the toast to leave, and nine pictures
    // each pause first, so the run needs a generous limit.
    test.setTimeout(150_000);
    const t = TABLES[language];
    // The double names the pets' options in the member's language.
    const gray = nameOf(petColors, 5, language);
    const errors: string[] = [];
    // The member may already own cats, so later checks compare with this list and do not assume a
    // fixed number.
    const catsBefore = (await myFoundCats(request)).map((c) => c.id);

    // The reporter opens her Found tab.
    const ana = await memberPage(browser, ZILKER, errors, 'ana');
    await startSignedIn(ana, request, language, SEED_MEMBER);
    await expect(ana.getByTestId('main-screen')).toBeVisible();
    await openTab(ana, 'lost pet', 'lost pet-screen');
    await openTab(ana, 'Found', 'Found-screen');
    const report = ana.getByTestId('found-report-screen');
    await expect(report.getByText(t['lost-pet-found-pets-not-reported-dog']!)).toBeVisible();
    await shot(ana, `j6-01-report-${language}`);

    // She fills in a grey cat with two photos.
    await fillGreyCatFound(ana, request, language);
    await shot(ana, `j6-02-filled-${language}`);

    // Run after each failure: both photos, the chosen colour and the send button must still be
    // there, so she can send again without filling in anything.
    const kept = async () => {
      await expect(report.getByTestId('found-photo-0')).toBeVisible();
      await expect(report.getByTestId('found-photo-1')).toBeVisible();
      await expect(report.getByTestId('found-color')).toContainText(gray);
      await expect(report.getByTestId('found-report-send')).toBeVisible();
    };

    // The service fails with an error status, then gives no reply: one message each, the form stays.
    await fault(request, { method: 'POST', path: '/v1/pets/found', status: 503, times: 1 });
    await report.getByTestId('found-report-send').click();
    await confirmYes(ana);
    await oneErrorToast(ana, t['server-error-message']!);
    await kept();
    await shot(ana, `j6-03-report-failed-${language}`);
    // No count is given, because a browser may repeat an unanswered POST by itself; a rule for one
    // request could let that repeat through and store the pet.
    await fault(request, { method: 'POST', path: '/v1/pets/found', drop: true });
    await report.getByTestId('found-report-send').click();
    await confirmYes(ana);
    await oneErrorToast(ana, t['server-error-message']!);
    await kept();
    await clearFaults(request);
    // Neither failed send may have stored a pet, so the count must equal the one taken at the
    // start.
    expect(await myFoundCats(request)).toHaveLength(catsBefore.length);

    // Then it goes through, once.
    const posted = ana.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/pets/found'));
    // The wait for the request begins before this click; a request sent earlier than the wait
    // would not be noticed.
    await report.getByTestId('found-report-send').click();
    await confirmYes(ana);
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    // The body carries numbers, not names, so the same values hold in every language: 5 is the
    // colour whose name is looked up above, and 2 is the type the profile title is checked against
    // later.
    expect(body).toMatchObject({ type: 2, gender: 2, size: 2, color: 5, location_found: { state: 'Texas' } });
    expect(body.photos).toHaveLength(2);
    await expect(ana.getByText(t['success-message']!, { exact: true })).toBeVisible();
    // Takes the ids that were not there before: [3, 9] then [3, 9, 12] leaves only 12. Exactly one
    // shows that the earlier tries did not add a twin, and its id is needed for the contact log.
    const added = (await myFoundCats(request)).filter((c) => !catsBefore.includes(c.id));
    expect(added).toHaveLength(1);
    await report.getByTestId('choose-filter-2').click();
    await expect(report.getByTestId('reported-pet-card-0')).toContainText(gray);
    await expect(report.getByTestId('found-report-cover')).toBeAttached();
    await shot(ana, `j6-04-reported-${language}`);

    // The owner looks among found cats near his home.
    const ben = await memberPage(browser, AUSTIN, errors, 'ben');
    await startSignedIn(ben, request, language, SEED_NEIGHBOUR);
    await expect(ben.getByTestId('main-screen')).toBeVisible();
    await openTab(ben, 'lost pet', 'lost pet-screen');
    await openTab(ben, 'Found', 'Found-screen');
    await openSubTab(ben, 'Search', 'found-search-screen');
    const search = ben.getByTestId('found-search-screen');
    await expect(search.getByText(t['lost-pet-found-pets-enter-details']!)).toBeVisible();
    await searchFoundCatsNearHome(search);
    // A locator is looked up afresh at each use, so this one follows the list through two results,
    // the failed search and the filtered single result.
    const results = search.locator('[data-testid^="look-pet-"]');
    await expect(results).toHaveCount(2);

    // A failed search keeps the results shown.
    await fault(request, { method: 'GET', path: '/v1/pets/found', status: 500, times: 1 });
    await search.getByTestId('found-search-go').click();
    // Without the pause the count below would pass at once on the old results, before the failure
    // could have cleared them.
    await ben.waitForTimeout(500);
    await expect(results).toHaveCount(2);

    // He narrows by size and colour on the filter screen.
    await search.getByTestId('found-search-filter').click();
    const filter = ben.getByTestId('filterPetScreen-screen');
    await expect(filter).toBeVisible();
    // An object or function passed as a route parameter would show up in the address as "[object
    // Object]" or as source text.
    expect(ben.url()).not.toMatch(/object|function/i);
    await filter.getByTestId('choose-size-2').click();
    await filter.getByTestId('filter-color').click();
    await ben.getByTestId('drop-down-panel').getByText(gray, { exact: true }).click();
    await shot(ben, `j6-05-filter-${language}`);
    // All three values must be in one request, in any order: type=2&size=2&color=5 matches, the
    // same without color does not. The type comes from the earlier search and must survive the
    // filter screen.
    const filtered = ben.waitForRequest((r) => {
      const q = new URL(r.url()).searchParams;
      return r.url().includes('/v1/pets/found?') && q.get('size') === '2' && q.get('color') === '5' && q.get('type') === '2';
    });
    await filter.getByTestId('filter-search').click();
    await filtered;
    await expect(search.getByTestId('filter-tag-size')).toHaveText(new RegExp(escape(t['data-size-medium']!)));
    await expect(search.getByTestId('filter-tag-color')).toHaveText(new RegExp(escape(gray)));
    await expect(results).toHaveCount(1);
    await shot(ben, `j6-06-results-${language}`);

    // The result opens the found pet's profile, with the reporter.
    await results.first().click();
    const profile = ben.getByTestId('petProfile-screen');
    await expect(profile).toBeVisible();
    await expect(profile.getByTestId('pet-profile-title')).toHaveText(nameOf(petTypes, 2, language));
    await expect(profile.getByText(SEED_MEMBER.first_name, { exact: true })).toBeVisible();
    await expect(profile.getByText(t['pet-profile-reporter-text']!, { exact: true })).toBeVisible();
    // The place must end in a distance with one decimal: "(1.8 mi)" passes, "(2 mi)" does not.
    await expect(profile.getByTestId('pet-profile-place')).toHaveText(/\(\d+\.\d mi\)$/);
    await shot(ben, `j6-07-profile-${language}`);

    // He writes to her: where she can reach him by e-mail.
    await profile.getByTestId('pet-profile-contact').click();
    const contact = ben.getByTestId('emailContact-screen');
    await expect(contact).toBeVisible();
    expect(ben.url()).not.toMatch(/object|function/i);
    await contact.getByTestId('email-contact-message').fill('She looks like my Luna, she has a white patch on her chest.');
    await contact.getByTestId('email-contact-email').fill('ben.owner@example.test');
    // Despite its test id, this button sends the form. Message and address are filled in but
    // nothing is ticked, so the page must refuse, although no fault is set.
    await contact.getByTestId('cancel-action-action').click();
    await oneErrorToast(ben, t['email-contact-provide-required-fields']!);
    await contact.getByTestId('email-contact-tick-email').click();
    await shot(ben, `j6-08-contact-${language}`);

    await fault(request, { method: 'POST', path: '/v1/pets/members/contact', status: 500, times: 1 });
    await contact.getByTestId('cancel-action-action').click();
    await oneErrorToast(ben, t['server-error-message']!);
    await expectContactKept(contact);
    await fault(request, { method: 'POST', path: '/v1/pets/members/contact', drop: true });
    await contact.getByTestId('cancel-action-action').click();
    await oneErrorToast(ben, t['server-error-message']!);
    await expectContactKept(contact);
    await clearFaults(request);
    // Read before the successful send, this shows that the refused form and both failed tries
    // recorded nothing.
    const none = (await (await request.get('/ext/control/contacts')).json()) as { data: unknown[] };
    expect(none.data).toEqual([]);

    // Nothing has been typed since the tick, so this sends exactly what survived both failures.
    await contact.getByTestId('cancel-action-action').click();
    await expect(ben.getByText(t['success-message']!, { exact: true })).toBeVisible();
    await expect(profile).toBeVisible();
    await shot(ben, `j6-09-sent-${language}`);
    const log = (await (await request.get('/ext/control/contacts')).json()) as { data: Record<string, unknown>[] };
    // The one-element list fails on a doubled message as well as on none, and the pet's id ties
    // the message to the report made above.
    expect(log.data).toEqual([expect.objectContaining({
      from_id: SEED_NEIGHBOUR.id, to_id: SEED_MEMBER.id, type: 2, pet_id: added[0]!.id,
      email: 'ben.owner@example.test', message: 'She looks like my Luna, she has a white patch on her chest.',
    })]);
    // The partial match above would let an extra phone number pass, so its absence is checked
    // separately.
    expect(log.data[0]).not.toHaveProperty('cell_number');
    expect(errors).toEqual([]);
  });
}

test('a sign-out by the service while writing to a reporter leaves nothing of the session behind (en)', async ({ browser, request }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  const ben = await memberPage(browser, AUSTIN, errors, 'ben');
  await startSignedIn(ben, request, 'en', SEED_NEIGHBOUR);
  await expect(ben.getByTestId('main-screen')).toBeVisible();
  await openTab(ben, 'lost pet', 'lost pet-screen');
  await openTab(ben, 'Found', 'Found-screen');
  await openSubTab(ben, 'Search', 'found-search-screen');
  const search = ben.getByTestId('found-search-screen');
  await searchFoundCatsNearHome(search);
  await search.locator('[data-testid^="look-pet-"]').first().click();
  const profile = ben.getByTestId('petProfile-screen');
  await profile.getByTestId('pet-profile-contact').click();
  const contact = ben.getByTestId('emailContact-screen');
  await contact.getByTestId('email-contact-message').fill('Is this my cat?');
  await contact.getByTestId('email-contact-cell').fill('555 0199');
  await contact.getByTestId('email-contact-tick-cell').click();

  // The session ends on the service while he writes.
  await fault(request, { method: 'POST', path: '/v1/pets/members/contact', status: 401, message: 'session expired', times: 1 });
  await contact.getByTestId('cancel-action-action').click();
  await expect(ben.getByTestId('login-screen')).toBeVisible();
  // Unlike the 500 in the journey, a 401 leads to the login screen and must not raise an error
  // toast on the way.
  expect(await errorToasts(ben)).toEqual([]);
  await shot(ben, 'j6-10-signed-out-en');
  const stored = await ben.evaluate(() => ({
    token: localStorage.getItem('secure:USER_TOKEN'),
    store: JSON.parse(localStorage.getItem('Tavorin') ?? '{}') as Record<string, string>,
  }));
  // The store entry is parsed twice, because each of its sections is itself a JSON string.
  expect(stored.token).toBeNull();
  // A section that is absent would parse to an empty object and fail here: the fields must be
  // present and blank.
  expect(JSON.parse(stored.store.memberReducer ?? '{}')).toMatchObject({ email: '', id: '', first_name: '' });
  // Language and onboarding belong to the device's settings and must outlive the session.
  expect(JSON.parse(stored.store.settingsReducer ?? '{}')).toMatchObject({ language: 'en', memberOnboarded: true });
  const log = (await (await request.get('/ext/control/contacts')).json()) as { data: unknown[] };
  expect(log.data).toEqual([]);

  // A reload stays signed out: the first-run chain is done, so the app opens at get-started.
  await ben.reload();
  await expect(ben.getByTestId('getstarted-screen')).toBeVisible();
  await expect(ben.getByTestId('main-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
