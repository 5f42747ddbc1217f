import { readFileSync } from 'node:fs';
import { AUSTIN, HOST_NAME_BASE_URL, addVirtualAuthenticator, resetDouble, signOutFromDrawer, startSignedOut, typeInto, unexpected } from './accountHelpers';
import { SHOTS, expect, test } from './fixtures';

test.use({ geolocation: AUSTIN, permissions: ['geolocation'], baseURL: HOST_NAME_BASE_URL });
test.afterEach(async ({ request }) => resetDouble(request));

const AVATAR = readFileSync('devservice/seed/images/avatar-2.png');

test.describe('on a Spanish phone', () => {
test.use({ locale: 'es-ES' });
test('a new member registers in Spanish with a picture and a home, signs out, logs in by form, then by quick login', async ({ page, context, request, pageErrors }) => {
  test.setTimeout(90_000);
  const authenticator = await addVirtualAuthenticator(context, page);
  const email = `marta.${Date.now()}@example.com`;
  const password = 'perro-feliz-8';
  await startSignedOut(page, 'es');
  await expect(page.getByTestId('getstarted-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-01-getstarted-es.png` });
  await page.getByTestId('getstarted-register').click();
  await expect(page.getByTestId('createAccount-screen')).toBeVisible();
  await expect(page.getByText('Crear cuenta')).toBeVisible();

  // Saving the empty form marks the fields and says why.
  await page.getByText('Guardar', { exact: true }).click();
  await expect(page.getByTestId('createAccount-screen')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('register-picture').click();
  await (await chooser).setFiles({ name: 'marta.png', mimeType: 'image/png', buffer: AVATAR });
  await expect(page.getByTestId('crop-step')).toBeVisible();
  await page.getByRole('button', { name: 'Elegir' }).click();
  await expect(page.getByTestId('register-picture-image')).toBeVisible();

  await typeInto(page, 'register-first-name', '  Marta ');
  await typeInto(page, 'register-last-name', 'Gómez');
  await typeInto(page, 'register-email', email);
  await typeInto(page, 'register-password', password);

  await page.getByTestId('register-add-address').click();
  const address = page.getByTestId('select-location-address');
  await expect(address).toContainText('Austin', { timeout: 10_000 });
  await address.click();
  const search = page.getByTestId('map-search-input');
  const reply = page.waitForResponse((r) => new URL(r.url()).searchParams.get('input') === 'Zilker');
  await search.pressSequentially('Zilker', { delay: 40 });
  await reply;
  await page.getByTestId('map-search-result').filter({ hasText: 'Barton Springs' }).click();
  await expect(page.getByTestId('map-search-results')).toHaveCount(0);
  await expect(address).toContainText('Barton Springs', { timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/account-02-map.png` });
  await page.getByTestId('select-location-confirm').click();
  await expect(page.getByTestId('select-location-modal')).toHaveCount(0);
  await expect(page.getByTestId('register-address-text')).toContainText('Barton Springs');

  await page.getByTestId('choose-is_pet_owner-2').click();
  await page.screenshot({ path: `${SHOTS}/account-03-form.png`, fullPage: true });
  // Without the agreement nothing is sent.
  await page.getByText('Guardar', { exact: true }).click();
  await expect(page.getByText('Por favor, acepta nuestra política de privacidad')).toBeVisible();
  await page.getByTestId('register-agree').click();
  const registered = page.waitForRequest((r) => r.url().endsWith('/v1/members/auth/register'));
  await page.getByText('Guardar', { exact: true }).click();
  const body = (await registered).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ first_name: 'Marta', last_name: 'Gómez', email, password, is_pet_owner: false, lang: 'es', download_source: '' });
  expect(body.home).toMatchObject({ state: 'Texas', country: 'United States' });
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // The picture follows the sign-up: the service has it once its request is through.
  await expect.poll(async () => {
    const r = await request.post('/v1/members/auth/login', { data: { email, password } });
    return ((await r.json()) as { data: { member: { profile_picture: string } } }).data.member.profile_picture;
  }, { timeout: 10_000 }).toMatch(/\/media\/u\/.+\.(png|jpg)$/);
  await page.screenshot({ path: `${SHOTS}/account-04-main.png` });

  // Sign out; with the fingerprint refused, the member logs in by form.
  await authenticator.setVerified(false);
  await signOutFromDrawer(page);
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', password);
  await page.screenshot({ path: `${SHOTS}/account-05-login-es.png` });
  await page.getByText('INICIAR SESIÓN', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // Sign out again: the login screen asks the authenticator and signs her in.
  await authenticator.setVerified(true);
  await signOutFromDrawer(page);
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 5000 });
  expect(unexpected(pageErrors)).toEqual([]);
});
});
