import { SHOTS, expect, test } from './fixtures';

test('the app opens on its first screen without page errors', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/start.png` });
  expect(pageErrors).toEqual([]);
});
