import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { BROWSER_NOTICE, SHOTS, expect, test } from './fixtures';
import { login, newMemberPage, pick, pickPlaceOnMap, signedInWithPush, startSignedIn, today } from './memberSession';

// The demo member raises a lost-pet alert for Max with a place picked on the map; her neighbour's
// browser gets the push; the double lists the alert; she updates the details and reports Max found.

const ZILKER = { latitude: 30.2669, longitude: -97.7729 };
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };


test('an owner raises an alert on the map, the neighbour hears of it, she updates it and reports the pet found', async ({ browser, request, pageErrors }) => {
  test.setTimeout(120_000);
  const baseURL = test.info().project.use.baseURL ?? '';

  // The neighbour's browser: signed in, push allowed, its device token tied to him.
  const { page: ben, session: benSession, errors: benErrors, deviceToken: benToken } = await signedInWithPush(browser, baseURL, request, SEED_NEIGHBOUR, AUSTIN);
  const benAuth = { 'access-token': benSession.token };

  // The owner's browser.
  const ana = await newMemberPage(browser, baseURL, ZILKER, ['geolocation']);
  ana.on('pageerror', (e) => pageErrors.push(`ana: ${e.message}`));
  ana.on('console', (m) => { if (m.type() === 'error' && !BROWSER_NOTICE.test(m.text())) pageErrors.push(`ana console: ${m.text()}`); });
  const anaSession = await login(request, SEED_MEMBER);
  const anaAuth = { 'access-token': anaSession.token };
  await startSignedIn(ana, anaSession);
  await expect(async () => {
    await ana.getByTestId('tab-lost pet').click();
    await expect(ana.getByTestId('lost pet-screen')).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(ana.getByTestId('my-pet-card-0')).toContainText('Max');
  await expect(ana.getByTestId('my-pet-card-1')).toContainText('Luna');
  await expect(ana.getByText('Where was Max last seen?')).toBeVisible();
  await expect(ana.getByTestId('lost-pet-alert')).toBeVisible();
  await ana.waitForTimeout(400);
  await ana.screenshot({ path: `${SHOTS}/alert-01-my-pets.png` });

  // Alert without a place: refused, nothing sent.
  await ana.getByTestId('lost-pet-alert').click();
  await expect(ana.getByText('Invalid input detected. Please review all fields and try again.')).toBeVisible();
  await expect(ana.getByTestId('info-modal-yes')).toBeHidden();
  await ana.screenshot({ path: `${SHOTS}/alert-02-refused.png` });

  // The place from the map picker: opened at the browser's position, confirmed where it stands.
  const picked = await pickPlaceOnMap(ana, 'lost-pet-place', () => ana.screenshot({ path: `${SHOTS}/alert-03-picker.png` }));
  await expect(ana.getByTestId('lost-pet-place')).toContainText(picked);

  await pick(ana, 'lost-pet-when-date', 'date', today());
  await pick(ana, 'lost-pet-when-time', 'time', '00:00');
  await ana.getByTestId('lost-pet-note').fill('Ran after a squirrel');
  await ana.screenshot({ path: `${SHOTS}/alert-04-filled.png` });

  // A reply that takes a second, and a double tap on Yes: one alert goes, and no error covers the success.
  await request.post('/ext/control/faults', { data: { path: '/v1/pets/missings/', method: 'POST', latency_ms: 1000, times: 2 } });
  const alerts: string[] = [];
  ana.on('request', (r) => { if (r.method() === 'POST' && r.url().endsWith('/v1/pets/missings/')) alerts.push(r.url()); });
  const posted = ana.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/pets/missings/'));
  await ana.getByTestId('lost-pet-alert').click();
  await expect(ana.getByText('You have changed the status of Max to Lost. Is that correct?')).toBeVisible();
  await ana.getByTestId('info-modal-yes').dblclick();
  const body = (await posted).postDataJSON() as { pet_id: number; pet_lost_location: Record<string, unknown> };
  expect(body.pet_id).toBe(1);
  expect(body.pet_lost_location).toMatchObject({ address: picked, state: 'Texas', description: 'Ran after a squirrel' });
  expect(String(body.pet_lost_location.date)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  // The go-to-map offer; the pet now shows missing.
  await expect(ana.getByText('Max’s status has been set to lost')).toBeVisible();
  await ana.waitForTimeout(1500);
  expect(alerts).toHaveLength(1);
  await expect(ana.getByText('an error occurred. please try again')).toHaveCount(0);
  await request.delete('/ext/control/faults');
  await expect(ana.getByText('Would you like to go to the map screen to start a search?')).toBeVisible();
  await ana.waitForTimeout(400);
  await ana.screenshot({ path: `${SHOTS}/alert-05-go-to-map.png` });
  await ana.getByTestId('info-modal-yes').click();
  await expect(ana.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 }); // its chunk and the map's load on first opening
  await ana.goBack();
  await expect(ana.getByTestId('my-pets-screen')).toBeVisible();
  await expect(ana.getByTestId('lost-pet-found')).toBeVisible();
  await expect(ana.getByTestId('lost-pet-update')).toBeVisible();
  await expect(ana.getByTestId('my-pet-card-0')).toContainText('Missing');

  // The neighbour's browser gets the push, and the double lists the alert near the place.
  await expect(ben.getByText(/^Lost pet near (home|you)$/)).toBeVisible({ timeout: 10_000 });
  await ben.waitForTimeout(400);
  await ben.screenshot({ path: `${SHOTS}/alert-06-neighbour-push.png` });
  const pushes = (await (await request.get(`/ext/control/pushes?device_token=${encodeURIComponent(benToken)}`)).json()) as { data: { data: { notification_type: string } }[] };
  expect(JSON.stringify(pushes)).toContain('"notification_type":"report"');
  const lat = (body.pet_lost_location.lat as number) + 0.001;
  const lng = body.pet_lost_location.lng as number;
  const near = await request.get(`/v1/pets/searches?location[lat]=${lat}&location[lng]=${lng}&location[state]=Texas`, { headers: benAuth });
  const listed = (await near.json()) as { data: { pets: { id: number; lk_location_address: string; pet: { name?: string } }[] } };
  const alert = listed.data.pets.find((p) => p.pet.name === 'Max');
  expect(alert?.lk_location_address).toBe(picked);

  // The owner updates the last-seen details: a new time and note.
  await expect(ana.getByTestId('lost-pet-place')).toContainText(picked);
  await pick(ana, 'lost-pet-when-time', 'time', '00:01');
  await ana.getByTestId('lost-pet-note').fill('Seen by the pool');
  const patched = ana.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith(`/v1/pets/missings/${alert?.id}`));
  await ana.getByTestId('lost-pet-update').click();
  await expect(ana.getByText('You have updated information regarding Max. Is that correct?')).toBeVisible();
  await ana.getByTestId('info-modal-yes').click();
  expect((await patched).postDataJSON()).toMatchObject({ description: 'Seen by the pool', address: picked });
  await expect(ana.getByText('Max’s status has been set to lost')).toBeVisible();
  await ana.getByTestId('info-modal-no').click();
  await expect(ana.getByTestId('info-modal-no')).toBeHidden();
  const pets = (await (await request.get('/v1/pets', { headers: anaAuth })).json()) as { data: { name: string; status: string; lk_location_description: string }[] };
  expect(pets.data.find((p) => p.name === 'Max')).toMatchObject({ status: 'MISSING', lk_location_description: 'Seen by the pool' });
  await ana.screenshot({ path: `${SHOTS}/alert-07-updated.png` });

  // Found: confirmed without a form check; the search closes and the pet is safe again.
  await ana.getByTestId('lost-pet-found').click();
  await expect(ana.getByText('You have changed the status of Max to Safe. Is that correct?')).toBeVisible();
  await ana.getByTestId('info-modal-yes').click();
  await expect(ana.getByText('Success')).toBeVisible();
  await expect(ana.getByTestId('info-modal')).toBeHidden();
  await expect(ana.getByTestId('lost-pet-alert')).toBeVisible();
  await expect(ana.getByTestId('my-pet-card-0')).toContainText('Safe');
  const search = (await (await request.get(`/v1/pets/searches/${alert?.id}`, { headers: anaAuth })).json()) as { data: { is_found: boolean } };
  expect(search.data.is_found).toBe(true);
  await ana.screenshot({ path: `${SHOTS}/alert-08-found.png` });

  expect(benErrors).toEqual([]);
  expect(pageErrors).toEqual([]);
  await ana.context().close();
  await ben.context().close();
});
