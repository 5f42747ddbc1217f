import type { Page } from '@playwright/test';
import { test, expect, SHOTS } from './fixtures';

// A first run in a browser set to Mexican Spanish.
test.use({ locale: 'es-MX' });

/** The language kept in the persisted settings section. */
async function storedLanguage(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('Tavorin');
    if (!raw) return undefined;
    const settings = (JSON.parse(raw) as Record<string, string | undefined>).settingsReducer;
    return settings ? (JSON.parse(settings) as { language?: string }).language : undefined;
  });
}

/** Every text the language screen shows, in order. */
async function screenTexts(page: Page): Promise<string[]> {
  const text = await page.getByTestId('language-screen').innerText();
  return text.split('\n').map((line) => line.trim()).filter(Boolean);
}

test('first run follows a Spanish browser, switches to Portuguese at once, keeps it across a reload, and continues', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  await expect(page.getByTestId('language-select')).toContainText('Español');
  expect(await screenTexts(page)).toEqual(['TAVORIN', 'Selecciona el idioma', 'Español', 'Continuar']);
  // showing the screen stores the preselected language before anything is touched
  await expect.poll(() => storedLanguage(page)).toBe('es');
  await page.screenshot({ path: `${SHOTS}/language-first-run-es.png` });

  await page.getByTestId('language-select').click();
  const panel = page.getByTestId('drop-down-panel');
  await expect(panel).toBeVisible();
  expect((await panel.innerText()).split('\n').map((s) => s.trim()).filter(Boolean)).toEqual(['English', 'Español', 'Português']);
  await page.screenshot({ path: `${SHOTS}/language-panel.png` });
  await panel.getByText('Português').click();

  await expect(panel).toBeHidden();
  expect(await screenTexts(page)).toEqual(['TAVORIN', 'Selecione o idioma', 'Português', 'Continuar']);
  await expect.poll(() => storedLanguage(page)).toBe('pt-BR');
  await page.screenshot({ path: `${SHOTS}/language-picked-pt.png` });

  await page.reload();
  await expect(page.getByTestId('language-screen')).toBeVisible();
  expect(await screenTexts(page)).toEqual(['TAVORIN', 'Selecione o idioma', 'Português', 'Continuar']);
  await expect.poll(() => storedLanguage(page)).toBe('pt-BR');
  await page.screenshot({ path: `${SHOTS}/language-after-reload.png` });

  // Continue leads on to onboarding, on top of the language screen
  await page.getByTestId('language-continue').click();
  await expect(page.getByTestId('language-screen')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/language-continue.png` });

  expect(pageErrors).toEqual([]);
});
