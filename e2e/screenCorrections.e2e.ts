// What a member met on the screens before: a blank tab title and icon, records left in the old
// language, option codes on cards, controls standing out of their field, panels taller than their
// entries and toasts over the Save button. Each language leaves screenshots in shots/corrections/.
import type { Locator, Page } from '@playwright/test';
import { SEED_PASSWORD } from '../devservice/seed/credentials';
import { AUSTIN, openDrawer, resetDouble } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';
import { LANGUAGES, text, type Language } from './journeyHelpers';
import { clickInView, openTab, searchFoundCatsNearHome, startSignedIn } from './lostPetTabs';
import { pick, today } from './memberSession';

test.use({ geolocation: AUSTIN, permissions: ['geolocation', 'notifications'] });
test.afterEach(async ({ request }) => resetDouble(request));

async function shot(page: Page, language: Language, name: string) {
  await page.waitForTimeout(400); // slides and fades settle
  await page.screenshot({ path: `${SHOTS}/corrections/${language}/${name}.png` });
}

type Box = { x: number; y: number; width: number; height: number };
const overlap = (p: Box, q: Box) => p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;

/** The framed box around a text field: its nearest ancestor with a border. */
function frameOf(field: Locator): Promise<Box> {
  return field.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && parseFloat(getComputedStyle(node).borderTopWidth) === 0) node = node.parentElement;
    const r = (node ?? (el as HTMLElement)).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

async function fromDrawer(page: Page, item: string, screen: string) {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId(item).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test('the page has one icon, a description and a robots file of its own', async ({ page, request, pageErrors }) => {
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);

  await page.goto('/?lng=en');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  const icons = await page.locator('link[rel="icon"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  expect(icons).toHaveLength(1);
  expect(icons[0]).toMatch(/\/icons\/icon-192\.png$/);
  expect((await request.get(icons[0]!)).headers()['content-type']).toBe('image/png');
  expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/\w{3,}.*\w{3,}/);
  // the first screen shows no title of its own: the tab reads the app's name, not the route's
  await expect(page).toHaveTitle('Tavorin');
  expect(pageErrors).toEqual([]);
});

for (const language of LANGUAGES) test.describe(language, () => {
  test.use({ locale: language });
  const tx = (key: Parameters<typeof text>[1]) => text(language, key);

  test(`the tab title follows the screen; fields, panels and toasts keep clear (${language})`, async ({ page, request }) => {
    await startSignedIn(page, request, language);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page).toHaveTitle('Tavorin');

    await fromDrawer(page, 'drawer-settings', 'settings-screen');
    await expect(page).toHaveTitle(`${tx('settings-title')} · Tavorin`);
    // the language panel is as tall as its three entries, not more
    await page.getByTestId('language-select').click();
    const panel = page.getByTestId('drop-down-panel');
    await expect(panel).toBeVisible();
    const entries = panel.getByRole('button');
    await expect(entries).toHaveCount(3);
    const [panelBox, lastBox] = [(await panel.boundingBox())!, (await entries.last().boundingBox())!];
    expect(panelBox.y + panelBox.height - (lastBox.y + lastBox.height)).toBeLessThanOrEqual(12);
    await shot(page, language, '01-language-panel');
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();

    // the weight's unit and its switch stand inside the Weight field, which lines up with the others
    await fromDrawer(page, 'drawer-pet-profile', 'yourPet-screen');
    await expect(page).toHaveTitle(`${tx('your-pets-title')} · Tavorin`);
    await page.getByTestId('your-pet-edit').click();
    await expect(page.getByTestId('addPet-screen')).toBeVisible();
    await expect(page).toHaveTitle(`${tx('add-pet-edit-title')} · Tavorin`);
    const weight = await frameOf(page.getByTestId('add-pet-weight'));
    const name = await frameOf(page.getByTestId('add-pet-name'));
    expect(Math.round(weight.x + weight.width)).toBe(Math.round(name.x + name.width));
    for (const id of ['add-pet-weight-unit', 'add-pet-switch-unit']) {
      const b = (await page.getByTestId(id).boundingBox())!;
      expect(b.x, id).toBeGreaterThanOrEqual(weight.x);
      expect(b.x + b.width, id).toBeLessThanOrEqual(weight.x + weight.width);
    }
    await page.getByTestId('add-pet-weight').scrollIntoViewIfNeeded();
    await shot(page, language, '02-edit-pet-weight');

    // a failed save: the error toast stands clear of the Save button at the end of the form
    await request.post('/ext/control/faults', { data: { path: '/v1/pets/*', method: 'PATCH', status: 500, times: 1 } });
    const save = page.getByTestId('add-pet-save');
    await save.scrollIntoViewIfNeeded();
    await page.mouse.move(207, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    await save.click();
    const toast = page.getByTestId('toast-alert');
    await expect(toast).toBeVisible();
    await page.waitForTimeout(500); // the toast has slid in
    expect(overlap((await toast.boundingBox())!, (await save.boundingBox())!)).toBe(false);
    await shot(page, language, '03-save-failed-toast');
  });
});

test('cards name the options in the app\'s language, also after a switch, whether a record holds codes or names', async ({ page, request }) => {
  const names = {
    es: { gray: 'Gris', female: 'Hembra', small: 'Pequeño' },
    'pt-BR': { gray: 'Cinza', female: 'Fêmea', small: 'Pequeno' },
  };
  await startSignedIn(page, request, 'es');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openTab(page, 'lost pet', 'lost pet-screen');

  // the member's own report (the service sends its options as codes): a grey, female, small cat
  await openTab(page, 'Found', 'Found-screen');
  const report = page.getByTestId('found-report-screen');
  await report.getByTestId('choose-filter-2').click();
  const own = report.getByTestId('reported-pet-card-0');
  for (const word of ['GATO', names.es.gray, names.es.female, names.es.small]) await expect(own).toContainText(word);
  await expect(own).not.toContainText('GRAY');
  await shot(page, 'es', '10-own-found-card');

  // found pets near home
  await openTab(page, 'Search', 'found-search-screen');
  const search = page.getByTestId('found-search-screen');
  await searchFoundCatsNearHome(search);
  const result = search.locator('[data-testid^="look-pet-"]').first();
  await expect(result).toContainText(names.es.gray, { timeout: 10_000 });
  await shot(page, 'es', '11-found-results');

  // to Portuguese: the results on screen read in Portuguese without a new search
  // each tab keeps its own header: the menu of the one in view
  await clickInView(page, 'header-menu');
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('drawer-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByTestId('language-select').click();
  await page.getByTestId('drop-down-panel').getByText('Português').click();
  await expect(page).toHaveTitle(`${text('pt-BR', 'settings-title')} · Tavorin`);
  await clickInView(page, 'header-back');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  // the drawer the settings were opened from, then the tabs
  await clickInView(page, 'header-back');
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
  await expect(page.getByTestId('found-search-screen')).toBeInViewport();
  await expect(result).toContainText(names['pt-BR'].gray, { timeout: 10_000 });
  await expect(result).toContainText('Gato');
  await shot(page, 'pt-BR', '12-found-results-after-switch');
  await openTab(page, 'Report', 'found-report-screen');
  await report.getByTestId('choose-filter-2').click();
  for (const word of ['GATO', names['pt-BR'].gray, names['pt-BR'].female, names['pt-BR'].small]) await expect(own).toContainText(word);
  await shot(page, 'pt-BR', '13-own-found-card-after-switch');
});

test('a caption in Portuguese shows a Brazilian reader no translation link', async ({ page, context, request }) => {
  // Mariana, at home by the Parque Ibirapuera, reads her own Portuguese post ("pt" against the app's "pt-BR")
  await context.setGeolocation({ latitude: -23.5874, longitude: -46.6576 });
  await startSignedIn(page, request, 'pt-BR', { email: 'mariana@tavorin.test', password: SEED_PASSWORD });
  const card = page.locator('[data-testid^="post-card-"]').filter({ hasText: 'O Mel adora dormir no sol da tarde.' });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText(text('pt-BR', 'community-see-translation-text'))).toHaveCount(0);
  await expect(card.getByTestId('caption-see-translation')).toHaveCount(0);
  await shot(page, 'pt-BR', '20-portuguese-caption');
});

test('a cat sighted while the carousel shows dogs: the carousel turns to cats and shows it with its distance', async ({ page, request }) => {
  await startSignedIn(page, request, 'es');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openTab(page, 'lost pet', 'lost pet-screen');
  await openTab(page, 'Other', 'sighting-screen');
  const sighting = page.getByTestId('sighting-screen');
  await expect(sighting.getByTestId('reported-pets-row')).toBeVisible({ timeout: 10_000 });
  await expect(sighting.getByTestId('choose-filter-1')).toHaveAttribute('aria-pressed', 'true');

  await sighting.getByTestId('sighting-add').click();
  await sighting.getByTestId('sighting-type-cat').click();
  await sighting.getByTestId('sighting-description').fill('Gato naranja bajo un coche');
  // at the member's home by Zilker Park, a few kilometres from where she stands
  await sighting.getByTestId('location-home').click();
  await expect(sighting.getByTestId('sighting-place')).toContainText('Zilker');
  await pick(page, 'sighting-when-date', 'date', today());
  await pick(page, 'sighting-when-time', 'time', '00:00');
  await sighting.getByTestId('sighting-report').click();
  await page.getByTestId('info-modal-yes').click();
  await page.getByTestId('info-modal-no').click();
  await expect(page.getByTestId('info-modal')).toBeHidden();

  await expect(sighting.getByTestId('choose-filter-2')).toHaveAttribute('aria-pressed', 'true');
  const card = sighting.locator('[data-testid^="reported-pet-card-"]').filter({ hasText: 'Gato naranja bajo un coche' });
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(card).toContainText('GATO');
  await expect(card).toContainText(/\d+\.\d (mi|km)/);
  await shot(page, 'es', '30-cat-sighting-reported');
});
