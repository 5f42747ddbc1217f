/*
 * Takes a new member from the first start to the main screen, once in a Spanish and once in a
 * Brazilian browser. The shared helpers find controls by test id and take the visible texts from a
 * Words record, so one helper serves both languages. The two journeys divide the branches between
 * them: the Spanish one searches for a home, has no pet and meets an error status, while the
 * Brazilian one accepts the opening position, has a pet and meets a dropped connection. In both,
 * the registration that fails must leave the form usable, because the next save sends it again
 * without retyping.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { AUSTIN, HOST_NAME_BASE_URL, resetDouble, typeInto, unexpected } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';

// Both permissions are granted when the onboarding asks for them.
test.use({ geolocation: AUSTIN, permissions: ['geolocation', 'notifications'], baseURL: HOST_NAME_BASE_URL });
test.afterEach(async ({ request }) => resetDouble(request));

/**
 * Read once, when the file loads. The path is relative to the working directory, so the run has to
 * start in the folder that holds devservice.
 */
const AVATAR = readFileSync('devservice/seed/images/avatar-2.png');

/** The texts of one language that this journey reads. */
interface Words {
  /**
   * The code the app stores and sends with the registration, such as "pt-BR"; shot is the shorter
   * part used in picture names, such as "pt".
   */
  lang: string;
  shot: string;
  language: string;
  onboarding: string;
  createAccount: string;
  save: string;
  choose: string;
  /**
   * Read by the Spanish journey alone: the Brazilian one ticks the agreement before its first
   * save.
   */
  agree: string;
  /**
   * A pattern, so that the beginning of the message is enough to find it.
   */
  serverError: RegExp;
}

/** Language screen (the browser's language preselected), onboarding, get-started, the empty form. */
async function firstRunToRegistration(page: Page, w: Words) {
  // Each test gets a fresh context with empty storage, which is why the app starts at the language
  // screen. With saved settings this helper would not find its first screen.
  await page.goto('/');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  await expect(page.getByTestId('language-select')).toContainText(w.language);
  await page.screenshot({ path: `${SHOTS}/journey1-${w.shot}-01-language.png` });
  await page.getByTestId('language-continue').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByText(w.onboarding, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/journey1-${w.shot}-02-onboarding.png` });
  await page.getByTestId('onboarding-continue').click();
  await expect(page.getByTestId('getstarted-screen')).toBeVisible({ timeout: 20_000 });
  // The stored value is JSON within JSON: the outer object holds each reducer as a string of its
  // own, hence two parses. A missing entry reads as an empty object, so the comparison below fails
  // with a clear difference instead of a parse error. It is read once, without retries, and
  // therefore after the get-started screen has appeared.
  const stored = await page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('Tavorin') ?? '{}') as { settingsReducer?: string };
    return JSON.parse(saved.settingsReducer ?? '{}') as { language?: string; memberOnboarded?: boolean };
  });
  expect(stored).toMatchObject({ language: w.lang, memberOnboarded: true });
  await page.screenshot({ path: `${SHOTS}/journey1-${w.shot}-03-getstarted.png` });
  await page.getByTestId('getstarted-register').click();
  await expect(page.getByTestId('createAccount-screen')).toBeVisible();
  await expect(page.getByText(w.createAccount, { exact: true })).toBeVisible();
}

async function pickPicture(page: Page, w: Words) {
  // The chooser event fires once, at the click, so the wait has to exist before it. The click
  // itself is awaited separately from the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('register-picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: AVATAR });
  // Choosing a file is not enough: the picture reaches the form after the crop step is confirmed,
  // and that button is found by its text in the journey's language.
  await expect(page.getByTestId('crop-step')).toBeVisible();
  await page.getByRole('button', { name: w.choose }).click();
  await expect(page.getByTestId('register-picture-image')).toBeVisible();
}

const ES: Words = {
  lang: 'es', shot: 'es', language: 'Español', onboarding: 'La comunidad Tavorin te da la bienvenida', createAccount: 'Crear cuenta',
  save: 'Guardar', choose: 'Elegir', agree: 'Por favor, acepta nuestra política de privacidad', serverError: /Ocurrió un error/,
};
const PT: Words = {
  lang: 'pt-BR', shot: 'pt', language: 'Português', onboarding: 'A comunidade Tavorin dá as boas-vindas a você', createAccount: 'Criar conta',
  save: 'Salvar', choose: 'Escolher', agree: '', serverError: /Ocorreu um erro/,
};

test.describe('in a Spanish browser', () => {
  // Sets the browser language for this block; position, permissions and base URL still come from
  // the top of the file.
  test.use({ locale: 'es-ES' });
  test('first run: language, onboarding, get-started, registration with a picture and a home searched on the map, main', async ({ page, request, pageErrors }) => {
    // The clock in the address makes it a new one on each run, so registration doesn't meet an
    // address already taken.
    const email = `marta.${Date.now()}@example.com`;
    const password = 'perro-feliz-8';
    await firstRunToRegistration(page, ES);

    // Saving the empty form marks the fields and stays.
    await page.getByText(ES.save, { exact: true }).click();
    await expect(page.getByTestId('createAccount-screen')).toBeVisible();

    await pickPicture(page, ES);
    // Typed with blanks around it on purpose; the request further down must carry "Marta" without
    // them.
    await typeInto(page, 'register-first-name', '  Marta ');
    await typeInto(page, 'register-last-name', 'Gómez');
    await typeInto(page, 'register-email', email);
    await typeInto(page, 'register-password', password);

    await page.getByTestId('register-add-address').click();
    const address = page.getByTestId('select-location-address');
    // The map first settles on the granted position. Waiting for its address makes sure that the
    // later change to Barton Springs comes from the search.
    await expect(address).toContainText('Austin', { timeout: 10_000 });
    await address.click();
    const search = page.getByTestId('map-search-input');
    // Typing letter by letter may send searches for shorter texts too. A reply for "Zil" is passed
    // over and the one for the whole word is awaited, so the result clicked next belongs to the
    // final list.
    const reply = page.waitForResponse((r) => new URL(r.url()).searchParams.get('input') === 'Zilker');
    await search.pressSequentially('Zilker', { delay: 40 });
    await reply;
    await page.getByTestId('map-search-result').filter({ hasText: 'Barton Springs' }).click();
    await expect(page.getByTestId('map-search-results')).toHaveCount(0);
    await expect(address).toContainText('Barton Springs', { timeout: 5000 });
    await page.screenshot({ path: `${SHOTS}/journey1-es-04-map.png` });
    await page.getByTestId('select-location-confirm').click();
    // Counts zero instead of asking for hidden: the dialog must be gone from the page altogether.
    await expect(page.getByTestId('select-location-modal')).toHaveCount(0);
    await expect(page.getByTestId('register-address-text')).toContainText('Barton Springs');

    // Choice 2 goes out as is_pet_owner: false and leads straight to main. Choice 1, taken in the
    // Brazilian journey, goes out as true and leads to the pet editor first.
    await page.getByTestId('choose-is_pet_owner-2').click();
    await page.screenshot({ path: `${SHOTS}/journey1-es-05-form.png`, fullPage: true });
    // Without the agreement nothing is sent.
    await page.getByText(ES.save, { exact: true }).click();
    await expect(page.getByText(ES.agree)).toBeVisible();
    await page.getByTestId('register-agree').click();

    // The service fails once: the message, and everything typed is still there.
    await request.post('/ext/control/faults', { data: { path: '/v1/members/auth/register', status: 502, times: 1 } });
    await page.getByText(ES.save, { exact: true }).click();
    await expect(page.getByText(ES.serverError)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/journey1-es-06-server-error.png` });
    await expect(page.getByTestId('register-email')).toHaveValue(email);
    await expect(page.getByTestId('register-address-text')).toContainText('Barton Springs');
    await expect(page.getByTestId('register-picture-image')).toBeVisible();
    await page.waitForTimeout(3200); // the toast leaves before the next try

    // Set up after the failed try, so it catches the second registration and not the first. The
    // fault was limited to one use, which lets this one through.
    const registered = page.waitForRequest((r) => r.url().endsWith('/v1/members/auth/register'));
    await page.getByText(ES.save, { exact: true }).click();
    const body = (await registered).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ first_name: 'Marta', last_name: 'Gómez', email, password, is_pet_owner: false, lang: 'es', download_source: '' });
    // Only state and country are compared; further fields in the home are allowed.
    expect(body.home).toMatchObject({ state: 'Texas', country: 'United States' });
    await expect(page.getByTestId('main-screen')).toBeVisible();

    // The picture follows the sign-up: the service has it once its request is through.
    await expect.poll(async () => {
      // Logging in through the API serves as a way to read the member as the service holds it,
      // without touching the page. Each round logs in afresh, until the picture's address appears
      // or 10 s have passed.
      const r = await request.post('/v1/members/auth/login', { data: { email, password } });
      return ((await r.json()) as { data: { member: { profile_picture: string } } }).data.member.profile_picture;
    }, { timeout: 10_000 }).toMatch(/\/media\/u\/.+\.(png|jpg)$/);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/journey1-es-07-main.png` });
    // Asks whether the message is in view, not whether it exists: a toast that has slid out but is
    // still in the page passes as well.
    await expect(page.getByText(ES.serverError)).not.toBeInViewport();
    // The browser itself logs a failed request as a console error, and this journey provokes one,
    // so the list goes through unexpected before it must be empty.
    expect(unexpected(pageErrors)).toEqual([]);
  });
});

test.describe('in a Brazilian browser', () => {
  test.use({ locale: 'pt-BR' });
  test('first run: registration with a picture and the home where the member is, through a dropped reply, to the pet editor and main', async ({ page, request, pageErrors }) => {
    const email = `joana.${Date.now()}@example.com`;
    const password = 'gato-alegre-9';
    await firstRunToRegistration(page, PT);
    await pickPicture(page, PT);
    await typeInto(page, 'register-first-name', 'Joana');
    await typeInto(page, 'register-last-name', 'Souza');
    // The blanks around the address must be gone in the request, which is compared with the plain
    // e-mail below.
    await typeInto(page, 'register-email', ` ${email} `);
    await typeInto(page, 'register-password', password);
    // The picker opens where the member is; that place is her home.
    await page.getByTestId('register-add-address').click();
    // Confirmed once the address has arrived, since that text is what the form shows afterwards.
    await expect(page.getByTestId('select-location-address')).toContainText('Austin', { timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/journey1-pt-04-map.png` });
    await page.getByTestId('select-location-confirm').click();
    await expect(page.getByTestId('register-address-text')).toContainText('Austin');
    await page.getByTestId('choose-is_pet_owner-1').click();
    await page.getByTestId('register-agree').click();
    await page.screenshot({ path: `${SHOTS}/journey1-pt-05-form.png`, fullPage: true });

    // No reply at all: the server message, nothing stored, the form as typed. (The browser tries a
    // reset connection once more by itself, so the fault stands until the message shows.)
    await request.post('/ext/control/faults', { data: { path: '/v1/members/auth/register', drop: true } });
    // This fault has no times limit, unlike the one in the Spanish journey, so it holds until it
    // is deleted.
    await page.getByText(PT.save, { exact: true }).click();
    await expect(page.getByText(PT.serverError)).toBeVisible();
    await expect(page.getByTestId('createAccount-screen')).toBeVisible();
    await expect(page.getByTestId('register-password')).toHaveValue(password);
    // Null means that the key doesn't exist: a registration without a reply must not leave a
    // session behind.
    expect(await page.evaluate(() => localStorage.getItem('secure:USER_TOKEN'))).toBeNull();
    // Comes after the message has been seen and before the next save; left in place, it would drop
    // that one too.
    await request.delete('/ext/control/faults');
    await page.waitForTimeout(3200); // the toast leaves before the next try

    const registered = page.waitForRequest((r) => r.url().endsWith('/v1/members/auth/register'));
    await page.getByText(PT.save, { exact: true }).click();
    expect((await registered).postDataJSON()).toMatchObject({ email, is_pet_owner: true, lang: 'pt-BR' });
    // She has a pet: the pet editor first, alone on the stack; its back leads to main.
    await expect(page.getByTestId('addPet-screen')).toBeVisible();
    await expect.poll(async () => {
      const r = await request.post('/v1/members/auth/login', { data: { email, password } });
      return ((await r.json()) as { data: { member: { profile_picture: string } } }).data.member.profile_picture;
    }, { timeout: 10_000 }).toMatch(/\/media\/u\/.+\.(png|jpg)$/);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/journey1-pt-06-pet-editor.png` });
    // The screens below stay in the page with back buttons of their own, and a click needs exactly
    // one match, so the visible one is picked.
    await page.getByTestId('header-back').locator('visible=true').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/journey1-pt-07-main.png` });
    await expect(page.getByText(PT.serverError)).not.toBeInViewport();
    expect(unexpected(pageErrors)).toEqual([]);
  });
});
