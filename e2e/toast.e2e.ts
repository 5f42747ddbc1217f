import { fileURLToPath } from 'node:url';
import { bundleEntry } from './bundleEntry';
import { test, expect, SHOTS } from './fixtures';

// The toast renderers drawn by a real browser, in a bare host built with the app's own config.
const bundle = () =>
  bundleEntry('./toast.entry.tsx', '__toast', {
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    mode: 'production',
    // library builds leave this to the host page
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { rolldownOptions: { output: { inlineDynamicImports: true } } },
  });

declare global {
  interface Window {
    __toast: typeof import('./toast.entry');
  }
}

test('toasts show their capitalised message with the colour and glyph of their kind', async ({ page, pageErrors }) => {
  const code = await bundle();
  await page.route('**/toast-test-page', (route) => route.fulfill({
    contentType: 'text/html',
    body: '<!doctype html><html><head><style>html,body{height:100%;margin:0}#root{display:flex;flex-direction:column;height:100%}</style></head><body><div id="root"></div></body></html>',
  }));
  await page.goto('/toast-test-page');
  await page.addScriptTag({ content: code });
  await page.evaluate(() => window.__toast.mount(document.getElementById('root')!));

  await page.evaluate(() => window.__toast.showToast({ message: 'upload failed. please try again later, the file may be too large for the server to accept.', type: window.__toast.toastTypes.error }));
  const toast = page.getByTestId('toast-alert');
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('Upload failed. Please try again later');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/toast-error.png` });
  const box = (await toast.boundingBox())!;
  expect(Math.round(box.width)).toBe(414 - 48);
  expect(box.y + box.height).toBeGreaterThan(896 - 120);

  await page.evaluate(() => window.__toast.showToast({ message: 'saved', type: window.__toast.toastTypes.success, position: 'top' }));
  await expect(page.getByTestId('toast-checkmark')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/toast-success-top.png` });
  expect(((await page.getByTestId('toast-checkmark').boundingBox())!).y).toBeLessThan(200);
  expect(pageErrors).toEqual([]);
});
