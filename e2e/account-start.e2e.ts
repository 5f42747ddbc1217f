import { startSignedOut, unexpected } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';

test('onboarding with both permissions refused still ends on get-started, for good; back returns to onboarding', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.getByTestId('language-continue').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.getByTestId('onboarding-continue').click();
  await expect(page.getByTestId('getstarted-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('getstarted-scroll')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/start-01-getstarted.png` });
  await page.goBack();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();

  await page.goto('/');
  await expect(page.getByTestId('getstarted-screen')).toBeVisible();
  await page.getByTestId('getstarted-register').click();
  await expect(page.getByTestId('createAccount-screen')).toBeVisible();
  await expect(page.getByText('Create Account', { exact: true })).toBeVisible();
  expect(unexpected(pageErrors)).toEqual([]);
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 414, height: 650 } });
  test('the get-started content scrolls', async ({ page, pageErrors }) => {
    await startSignedOut(page);
    await expect(page.getByTestId('getstarted-scroll')).toBeVisible();
    await page.getByTestId('getstarted-register').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/start-02-getstarted-short.png` });
    await page.getByTestId('getstarted-login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(unexpected(pageErrors)).toEqual([]);
  });
});
