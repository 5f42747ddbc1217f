import { fileURLToPath } from 'node:url';
import { bundleEntry } from './bundleEntry';
import { test, expect, SHOTS } from './fixtures';

// The reported-pets carousel drawn by a real browser, in a bare host built with the app's config.
const bundle = () =>
  bundleEntry('./carousel.entry.tsx', '__carousel', {
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    mode: 'production',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { rolldownOptions: { output: { inlineDynamicImports: true } } },
  });

declare global {
  interface Window {
    __carousel: typeof import('./carousel.entry');
  }
}

for (const language of ['en', 'es']) {
  test(`the reported-pets carousel: cards, selection by tap and the dog/cat filter (${language})`, async ({ page, pageErrors }) => {
    const code = await bundle();
    await page.route('**/carousel-test-page', (route) => route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><style>html,body{height:100%;margin:0}#root{display:flex;flex-direction:column;height:100%}</style></head><body><div id="root"></div></body></html>',
    }));
    await page.goto('/carousel-test-page');
    await page.addScriptTag({ content: code });
    await page.evaluate((lang) => window.__carousel.mount(document.getElementById('root')!, lang), language);

    await expect(page.getByTestId('reported-pet-card-0')).toBeVisible();
    await expect(page.getByText(language === 'en' ? 'Filter' : 'Filtrar').first()).toBeVisible();
    // the sighting's type, as the service named it, reads in the app's language
    await expect(page.getByText(language === 'en' ? 'CAT' : 'GATO', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/carousel-01-${language}.png` });

    await page.getByTestId('reported-pet-card-1').click();
    await expect(page.getByTestId('harness-1')).toBeAttached();

    // a selection made by the caller (a reload, a write) is brought into view, and settles without calling back
    const row = page.getByTestId('reported-pets-row');
    await page.evaluate(() => (window as unknown as { __carouselSelect: (i: number) => void }).__carouselSelect(2));
    await expect.poll(() => row.evaluate((n) => n.scrollLeft)).toBeGreaterThan(0);
    await page.evaluate(() => (window as unknown as { __carouselSelect: (i: number) => void }).__carouselSelect(0));
    await expect.poll(() => row.evaluate((n) => n.scrollLeft)).toBe(0);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('harness-1')).toBeAttached();
    await page.getByTestId('choose-filter-2').click();
    await expect(page.getByTestId('reported-pets-none')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/carousel-02-none-${language}.png` });
    expect(pageErrors).toEqual([]);
  });
}
