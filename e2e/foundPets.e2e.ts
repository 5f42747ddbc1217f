/*
 * Plays one story in two browser contexts at once, a reporter's and her neighbour's, against the
 * same service. The steps depend on each other: the report she posts sets off the dialog on his
 * page and joins the cats he searches, and she edits and deletes it afterwards. Both pages write
 * their errors into the one pageErrors array, which is compared at the very end. The card counts
 * rest on the seed data plus this single report, so the service is reset around the test. Waits
 * for requests are set up before the click that causes them, or a quick request could pass unseen.
 */
import type { Browser } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { BROWSER_NOTICE, SHOTS, expect, test } from './fixtures';
import { fillGreyCatFound, openTab, startSignedIn } from './lostPetTabs';

// The demo member reports a found cat with two photos; her neighbour hears of it by push, opens its
// profile, finds it among found cats with a filter; she edits the report and deletes it.

const ZILKER = { latitude: 30.2669, longitude: -97.7729 };
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

/**
 * Opens a context of its own for one member, so the two have separate storage, position and
 * permissions. The caller doesn't close it: the ownContextsClosed fixture does that after the
 * test. Errors go into the caller's array with the name in front, as in "ben: ...", since both
 * members share it.
 */
async function memberPage(browser: Browser, position: typeof AUSTIN, permissions: string[], errors: string[], who: string) {
  const baseURL = test.info().project.use.baseURL ?? '';
  const context = await browser.newContext({ baseURL, viewport: { width: 414, height: 896 }, geolocation: position, permissions });
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(`${who}: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error' && !BROWSER_NOTICE.test(m.text())) errors.push(`${who} console: ${m.text()}`); });
  return page;
}

// Resetting beforehand keeps the counts below right even when an earlier run broke off before its
// own cleanup.
test.beforeEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});
test.afterEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});

test('a found cat is reported, heard of by push, searched with a filter, edited and deleted', async ({ browser, request, pageErrors }) => {
  // The test holds single waits of up to 20 s and several fixed pauses for two members, so the
  // limit is raised for the whole of it.
  test.setTimeout(120_000);

  // The neighbour: signed in with push allowed, his device token tied to him.
  const ben = await memberPage(browser, AUSTIN, ['geolocation', 'notifications'], pageErrors, 'ben');
  // Set up before signing in, because the PATCH goes out by itself during the start. The path
  // alone could match another change to the member, so the body must mention device_token; a
  // request without a body counts as an empty text. The push awaited further down needs this step
  // to be through.
  const tokenTied = ben.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith('/v1/members') && (r.request().postData() ?? '').includes('device_token'), { timeout: 20_000 });
  await startSignedIn(ben, request, 'en', SEED_NEIGHBOUR);
  expect((await tokenTied).ok()).toBe(true);

  // The reporter: her Found tab opens on dogs, of which she reported none.
  const ana = await memberPage(browser, ZILKER, ['geolocation'], pageErrors, 'ana');
  await startSignedIn(ana, request, 'en', SEED_MEMBER);
  await expect(ana.getByTestId('main-screen')).toBeVisible();
  await openTab(ana, 'lost pet', 'lost pet-screen');
  await openTab(ana, 'Found', 'Found-screen');
  const report = ana.getByTestId('found-report-screen');
  await expect(report.getByText('You have not reported a found dog')).toBeVisible();

  // nothing filled in: red frames and the photo line, no dialog
  await report.getByTestId('found-report-send').click();
  await expect(report.getByText('*this field is required')).toBeVisible();
  // Checked after the field message has shown, so the form has already dealt with the click when
  // the dialog is found absent.
  await expect(ana.getByTestId('info-modal-yes')).toBeHidden();

  await fillGreyCatFound(ana, request);
  await ana.screenshot({ path: `${SHOTS}/found-01-filled.png` });

  // Resolves as the request leaves, before any answer, so the body can be examined on its own; the
  // "Success" text below stands for the answer.
  const posted = ana.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/pets/found'));
  await report.getByTestId('found-report-send').click();
  await expect(ana.getByText('You are trying to report a new found pet. Is that correct?')).toBeVisible();
  await ana.getByTestId('info-modal-yes').click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 2, gender: 2, size: 2, color: 5, location_found: { state: 'Texas' } });
  expect(body.photos).toHaveLength(2);
  await expect(ana.getByText('Success')).toBeVisible();
  // reported while the carousel shows dogs: the form stays a blank new form
  await expect(report.getByText('You have not reported a found dog')).toBeVisible();

  // The neighbour hears of it and opens its profile from the dialog.
  await expect(ben.getByText('Would you like to view now?')).toBeVisible({ timeout: 15_000 });
  await ben.getByTestId('info-modal-yes').click();
  const profile = ben.getByTestId('petProfile-screen');
  await expect(profile).toBeVisible();
  await expect(profile.getByText('Reported Found Pet')).toBeVisible();
  await expect(profile.getByTestId('pet-profile-title')).toHaveText('Cat');
  await expect(profile.getByText('Ana', { exact: true })).toBeVisible();
  // The pause serves the picture; no check rests on it.
  await ben.waitForTimeout(400);
  await ben.screenshot({ path: `${SHOTS}/found-02-push-profile.png` });
  await ben.goBack();

  // He searches found cats around his home, narrows by size on the filter screen, removes the tag.
  await expect(ben.getByTestId('main-screen')).toBeVisible();
  await openTab(ben, 'lost pet', 'lost pet-screen');
  await openTab(ben, 'Found', 'Found-screen');
  await openTab(ben, 'Search', 'found-search-screen');
  const search = ben.getByTestId('found-search-screen');
  await search.getByTestId('found-search-go').click();
  // nothing chosen: no search runs, so the invitation stays and no result text shows
  await expect(search.getByText("Enter your pet's details and press search")).toBeVisible();
  await expect(search.getByText('No pets found')).toHaveCount(0);
  await search.getByTestId('found-search-type-cat').click();
  await search.getByTestId('location_found-home').click();
  await search.getByTestId('found-search-go').click();
  // Matches by the beginning of the test id, since the rest differs from card to card. The count
  // goes 2, then 1 with the size filter, then 2 again once the tag is removed.
  await expect(search.locator('[data-testid^="look-pet-"]')).toHaveCount(2);
  await ben.screenshot({ path: `${SHOTS}/found-03-search.png` });
  await search.getByTestId('found-search-filter').click();
  const filter = ben.getByTestId('filterPetScreen-screen');
  await expect(filter).toBeVisible();
  await filter.getByTestId('choose-size-2').click();
  await ben.screenshot({ path: `${SHOTS}/found-04-filter.png` });
  // The chosen size must travel to the service in the query, so the test looks for size=2 there,
  // compared as text because search parameters are strings. The "?" in the path keeps requests
  // without a query out.
  const filtered = ben.waitForRequest((r) => r.url().includes('/v1/pets/found?') && new URL(r.url()).searchParams.get('size') === '2');
  await filter.getByTestId('filter-search').click();
  await filtered;
  await expect(search.getByTestId('filter-tag-size')).toHaveText(/Medium/);
  await expect(search.locator('[data-testid^="look-pet-"]')).toHaveCount(1);
  await ben.screenshot({ path: `${SHOTS}/found-05-filtered.png` });
  await search.getByTestId('filter-tag-size').click();
  await expect(search.getByTestId('filter-tag-size')).toHaveCount(0);
  await expect(search.locator('[data-testid^="look-pet-"]')).toHaveCount(2);
  await search.locator('[data-testid^="look-pet-"]').first().click();
  await expect(ben.getByTestId('petProfile-screen')).toBeVisible();
  // The place must end in a distance with exactly one decimal: "(1.4 mi)" passes, "(1 mi)" and
  // "(1.45 mi)" don't.
  await expect(ben.getByTestId('pet-profile-place')).toHaveText(/\(\d+\.\d mi\)$/);

  // The reporter finds her new cat first among her cats, edits its size and deletes it.
  await report.getByTestId('choose-filter-2').click();
  // Waiting for the second card first means the list of cats is there before the card at index 0
  // is read as the newest.
  await expect(report.getByTestId('reported-pet-card-1')).toBeVisible();
  await expect(report.getByTestId('reported-pet-card-0')).toContainText('Gray');
  await expect(report.getByTestId('found-report-cover')).toBeAttached();
  await ana.screenshot({ path: `${SHOTS}/found-06-view.png` });
  await report.getByTestId('found-report-edit').click();
  await report.getByTestId('choose-size-3').click();
  // The pattern demands a numeric id at the end, as in /v1/pets/found/12, so calls to the bare
  // list path don't match.
  const patched = ana.waitForRequest((r) => r.method() === 'PATCH' && /\/v1\/pets\/found\/\d+$/.test(r.url()));
  await report.getByTestId('found-report-update').click();
  await ana.getByTestId('info-modal-yes').click();
  // Only the size was touched, yet gender is expected as well: an update also carries values that
  // were left alone.
  expect((await patched).postDataJSON()).toMatchObject({ size: 3, gender: 2 });
  await expect(report.getByTestId('reported-pet-card-0')).toContainText('Large');
  await report.getByTestId('found-report-edit').click();
  const deleted = ana.waitForRequest((r) => r.method() === 'DELETE' && /\/v1\/pets\/found\/\d+$/.test(r.url()));
  await report.getByTestId('found-report-delete').click();
  await expect(ana.getByText('You are trying to delete a reported found pet. Is that correct?')).toBeVisible();
  await ana.getByTestId('info-modal-yes').click();
  await deleted;
  // The index is a position, not an identity. After the delete the remaining cat moves up to 0, so
  // the removal shows in card 1 disappearing, while card 0 must still be there.
  await expect(report.getByTestId('reported-pet-card-1')).toHaveCount(0);
  await expect(report.getByTestId('reported-pet-card-0')).toBeVisible();
  await expect(ana.getByTestId('info-modal-yes')).toBeHidden();
  await ana.waitForTimeout(800);
  await ana.screenshot({ path: `${SHOTS}/found-07-deleted.png` });
  expect(pageErrors).toEqual([]);
});
