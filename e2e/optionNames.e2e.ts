import { genders, nameOf, petColors, petDemeanors, petSizes, petTypes, type Lang, type RefOption } from '../devservice/referenceData';
import { SHOTS, expect, test } from './fixtures';
import { openTab, searchFoundCatsNearHome, startSignedIn } from './lostPetTabs';

// A Spanish or Portuguese member sees a lost dog's profile and a found cat's card with the pets'
// options in her own language, and no English option name anywhere on them.

const ZILKER = { latitude: 30.2669, longitude: -97.7729 };

/** The names an option has in the language and in English, where the two differ. */
const names = (lang: Lang, options: [RefOption[], number][]) =>
  options.map(([list, id]) => ({ own: nameOf(list, id, lang), english: nameOf(list, id, 'en') })).filter((n) => n.own !== n.english);

/** Fails on any whole-word English name in the text, and on any of the `shown` names missing from it. */
function expectNoEnglish(text: string, options: { own: string; english: string }[], shown: string[]) {
  for (const n of options) expect(text, `"${n.english}" in ${text}`).not.toMatch(new RegExp(`\\b${n.english}\\b`));
  for (const english of shown) expect(text).toContain(options.find((n) => n.english === english)!.own);
}

test.beforeEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});
test.afterEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});

for (const language of ['es', 'pt-BR'] as const) {
  test(`a lost dog's profile and a found cat's card name their options in ${language}`, async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZILKER);
    await startSignedIn(page, request, language);
    await expect(page.getByTestId('main-screen')).toBeVisible();

    // Rocky, the neighbour's lost dog: black, male, medium and playful.
    await openTab(page, 'lost pet', 'lost pet-screen');
    await openTab(page, 'Missing Pets', 'Near Me-screen');
    const me = page.getByTestId('Near Me-screen');
    const card = me.locator('[data-testid^="missing-pet-card-"]').filter({ hasText: 'Rocky' });
    await expect(card).toBeVisible();
    const cardId = (await card.getAttribute('data-testid'))!.replace('missing-pet-card-', '');
    await me.getByTestId(`missing-pet-photo-${cardId}`).click();
    const profile = page.getByTestId('petProfile-screen');
    await expect(profile.getByTestId('pet-profile-title')).toHaveText('Rocky');
    await expect(profile.getByTestId('pet-profile-tiles')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/option-names-profile-${language}.png` });
    const rocky = names(language, [[petTypes, 1], [petColors, 1], [genders, 1], [petSizes, 2], [petDemeanors, 3]]);
    expectNoEnglish((await profile.innerText()).replace(/\s+/g, ' '), rocky, ['Dog', 'Medium']);
    await page.goBack();

    // The gray female cat found near Zilker Park, among found cats near home.
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await openTab(page, 'Found', 'Found-screen');
    await openTab(page, 'Search', 'found-search-screen');
    const search = page.getByTestId('found-search-screen');
    await searchFoundCatsNearHome(search);
    const result = search.locator('[data-testid^="look-pet-"]');
    await expect(result).toHaveCount(1);
    const cat = names(language, [[petTypes, 2], [petColors, 5], [genders, 2], [petSizes, 1]]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/option-names-found-card-${language}.png` });
    expectNoEnglish((await result.innerText()).replace(/\s+/g, ' '), cat, []);

    // Its profile, with every option it has.
    await result.click();
    await expect(profile.getByTestId('pet-profile-title')).toHaveText(nameOf(petTypes, 2, language));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/option-names-found-profile-${language}.png` });
    expectNoEnglish((await profile.innerText()).replace(/\s+/g, ' '), cat, ['Cat']);
    expect(pageErrors).toEqual([]);
  });
}
