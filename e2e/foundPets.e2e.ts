import { SHOTS, expect, test } from './fixtures';
import { openTab, startSignedIn } from './lostPetTabs';

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

test.beforeEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});
test.afterEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});

test('the found-pet report: the member sees her cat report, a blank form for dogs, and the form checks', async ({ page, context, request, pageErrors }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AUSTIN);
  await startSignedIn(page, request, 'en');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Found', 'Found-screen');
  const screen = page.getByTestId('found-report-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('You have not reported a found dog')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/found-01-new-dog-en.png` });
  await screen.getByTestId('found-report-send').click();
  await expect(screen.getByText('*this field is required')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/found-02-errors-en.png` });
  await screen.getByTestId('choose-filter-2').click();
  await expect(screen.getByTestId('reported-pet-card-0')).toBeVisible();
  await expect(screen.getByTestId('found-report-cover')).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/found-03-view-cat-en.png` });
  await screen.getByTestId('found-report-edit').click();
  await expect(screen.getByTestId('found-report-update')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/found-04-edit-cat-en.png` });
  expect(pageErrors).toEqual([]);
});
