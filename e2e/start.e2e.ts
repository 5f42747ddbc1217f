import { SHOTS, expect, test } from './fixtures';

test('the app opens on its first screen without page errors', async ({ page, pageErrors }) => {
  await page.goto('/');
  // a first run: nothing stored, so the frame starts on the language screen
  await expect(page.getByTestId('language-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/start.png` });
  expect(pageErrors).toEqual([]);
});
