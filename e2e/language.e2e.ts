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

/** A member who is signed in on this browser but has never chosen a language. */
async function seedSignedInWithoutLanguage(page: Page) {
  await page.evaluate(() => {
    const raw = window.localStorage.getItem('Tavorin');
    const sections = (raw ? JSON.parse(raw) : {}) as Record<string, string>;
    const member = JSON.parse(sections.memberReducer ?? '{}') as Record<string, unknown>;
    const settings = JSON.parse(sections.settingsReducer ?? '{}') as Record<string, unknown>;
    sections.memberReducer = JSON.stringify({ ...member, email: 'ana@example.com', first_name: 'Ana', id: 'm1' });
    sections.settingsReducer = JSON.stringify({ ...settings, memberOnboarded: true, language: '' });
    window.localStorage.setItem('Tavorin', JSON.stringify(sections));
  });
}

test('the main tabs ask once for a language, switch it in place, and tell the server on Save', async ({ page, pageErrors }) => {
  const updates: unknown[] = [];
  await page.route('**/v1/members', async (route) => {
    if (route.request().method() !== 'PATCH') return route.fallback();
    updates.push(route.request().postDataJSON());
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: {} }) });
  });
  // the seeded member has no token: the community feed answers empty instead of signing out
  await page.route('**/v1/posts**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { posts: [], next_token: '' } }) }));
  await page.goto('/');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  // leave the app first, so it cannot write its own state over the seed
  await page.goto('/v1/health');
  await seedSignedInWithoutLanguage(page);
  await page.goto('/');

  const dialog = page.getByTestId('language-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('ACTUALIZACIÓN');
  await expect(dialog).toContainText('Ahora puedes elegir otros idiomas.');
  await expect(dialog).toContainText('Selecciona el idioma');
  await expect(dialog.getByTestId('language-select')).toContainText('Español');
  // opening the dialog already stored the picker's language
  await expect.poll(() => storedLanguage(page)).toBe('es');
  await page.screenshot({ path: `${SHOTS}/language-dialog-es.png` });

  await dialog.getByTestId('language-select').click();
  await page.getByTestId('drop-down-panel').getByText('Português').click();
  await expect(dialog).toContainText('ATUALIZAÇÃO');
  await expect(dialog).toContainText('Agora você pode escolher outros idiomas.');
  await expect(dialog.getByTestId('language-modal-save')).toHaveText('Salvar');
  await expect.poll(() => storedLanguage(page)).toBe('pt-BR');
  expect(updates).toEqual([]);

  await dialog.getByTestId('language-modal-save').click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => updates).toEqual([{ lang: 'pt-BR' }]);
  await page.screenshot({ path: `${SHOTS}/language-dialog-saved.png` });

  // the next mount of the main tabs finds the stored language and never asks again
  await page.reload();
  await expect(page.getByText('Comunidade').first()).toBeVisible();
  await expect(page.getByTestId('language-modal')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
