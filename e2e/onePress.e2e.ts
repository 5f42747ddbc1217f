import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { openDrawer, startSignedOut } from './accountHelpers';
import { expect, test } from './fixtures';
import { fillGreyCatFound, openTab } from './lostPetTabs';
import { login, pick, pickPlaceOnMap, startSignedIn, today } from './memberSession';
import { tap } from './postWriting';

// Every control that sends something, pressed twice while its request is on its way (a double
// tap, or Enter twice on the focused control): one request goes.

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
/** The demo member's own post, near her home. */
const OWN_POST = 15;
/** Another member's post, in Madrid: Discover shows it for everywhere. */
const FAR_POST = 3;
/** How long the double holds each request of the route under test. */
const LATENCY_MS = 700;

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

type Input = 'a double tap' | 'Enter twice';

interface Row {
  name: string;
  /** Counted on the search socket instead: frames sent that carry this event. */
  socketEvent?: string;
  /** `*`: any method. */
  method: string;
  /** The route as the double's faults name it (`:x` one segment). */
  path: string;
  /** Brings the control on screen, ready to send, and gives it. */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** The control asks first: the shared confirmation's Yes is pressed twice too. */
  confirms?: boolean;
  /** Only by this input; by default both a double tap and Enter twice on the focused control. */
  input?: Input;
  /**
   * The second press comes this long after the first, with the reply at its own speed: it lands
   * once the work is done, on a dialog or sheet still animating away.
   */
  gapMs?: number;
}

const routePattern = (path: string) => new RegExp(`^${path.replace(/:[a-z]+/g, '[^/]+')}$`);

async function signedIn(page: Page, request: APIRequestContext) {
  await startSignedIn(page, await login(request, SEED_MEMBER));
}

async function discoverCard(page: Page, request: APIRequestContext, post: number) {
  await signedIn(page, request);
  const discover = page.getByTestId('Discover-screen');
  await expect(discover.getByTestId(`post-card-${OWN_POST}`)).toBeVisible({ timeout: 15_000 });
  if (post === FAR_POST) await discover.getByTestId('discover-location-globe').click();
  const card = discover.getByTestId(`post-card-${post}`);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  return card;
}

async function cardMenu(page: Page, request: APIRequestContext, option: number) {
  const card = await discoverCard(page, request, FAR_POST);
  await card.getByTestId('menu-popup-trigger').click();
  await tap(page.getByTestId(`menu-popup-option-${option}`));
}

async function reportSheet(page: Page, request: APIRequestContext) {
  await cardMenu(page, request, 0);
  const sheet = page.getByTestId('report-sheet');
  await sheet.getByText('It’s spam, scam or fraud').click();
  await page.waitForTimeout(300); // the sheet stands still
  return sheet.getByTestId('report-send');
}

async function blockConfirmation(page: Page, request: APIRequestContext) {
  await cardMenu(page, request, 1);
  const confirm = page.getByTestId('block-confirmation');
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(400); // the dialog stands still
  return confirm.getByTestId('block-confirm');
}

async function commentField(page: Page, request: APIRequestContext) {
  const card = await discoverCard(page, request, OWN_POST);
  await card.getByTestId('post-comments-link').click();
  const comments = page.getByTestId('postComments-screen');
  await expect(comments.getByText('What a happy dog!')).toBeVisible();
  await comments.getByTestId('comment-input').fill('Once only');
  return comments;
}

async function myPost(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  await page.getByTestId('community-tab-my-posts').click();
  const mine = page.getByTestId('MyPosts-screen').getByTestId(`post-card-${OWN_POST}`);
  await expect(mine).toBeVisible({ timeout: 15_000 });
  return mine;
}

async function lostPetTab(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  await openTab(page, 'lost pet', 'lost pet-screen');
}

async function fromDrawer(page: Page, request: APIRequestContext, item: string, screen: string) {
  await signedIn(page, request);
  await openDrawer(page);
  await page.getByTestId(item).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await page.waitForTimeout(500); // the drawer slides away
  return page.getByTestId(screen);
}

async function petEditor(page: Page, request: APIRequestContext) {
  const pets = await fromDrawer(page, request, 'drawer-pet-profile', 'yourPet-screen');
  await pets.getByTestId('your-pet-edit').click();
  const screen = page.getByTestId('addPet-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** Ben's lost dog Rocky: its search screen, opened by its owner. */
async function ownSearch(page: Page, request: APIRequestContext) {
  await startSignedIn(page, await login(request, SEED_NEIGHBOUR));
  await page.evaluate((id) => window.__tavorinOpenSearch?.(id), 1);
  await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('search-pet-name')).toHaveText('Rocky');
  return page.getByTestId('search-main-button');
}

async function startedSearch(page: Page, request: APIRequestContext) {
  const main = await ownSearch(page, request);
  await main.click();
  await expect(main).toHaveText('Leave');
}

async function chatField(page: Page, request: APIRequestContext) {
  await startedSearch(page, request);
  await page.getByTestId('chat-button').click();
  await page.getByTestId('chat-input').fill('Once only');
  return page.getByTestId('chat-modal');
}

async function toLogin(page: Page) {
  await startSignedOut(page);
  await page.getByTestId('getstarted-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

const ROWS: Row[] = [
  // a second press while the like is on its way would take it back again (a DELETE)
  { name: 'like', method: '*', path: '/v1/posts/:id/likes', open: async (page, request) => (await discoverCard(page, request, OWN_POST)).getByTestId('post-heart') },
  { name: 'report sheet Send', method: 'POST', path: '/v1/posts/:id/reports', open: reportSheet },
  { name: 'block confirmation', method: 'POST', path: '/v1/posts/blocked-members', open: blockConfirmation },
  { name: 'report sheet, Enter again as it slides away', method: 'POST', path: '/v1/posts/:id/reports', open: reportSheet, input: 'Enter twice', gapMs: 150 },
  { name: 'comment send', method: 'POST', path: '/v1/posts/:id/comments', open: async (page, request) => (await commentField(page, request)).getByTestId('comment-send') },
  { name: 'comment by Enter in its field', method: 'POST', path: '/v1/posts/:id/comments', open: async (page, request) => (await commentField(page, request)).getByTestId('comment-input'), input: 'Enter twice' },
  { name: 'delete of a post', method: 'DELETE', path: '/v1/posts/:id', open: async (page, request) => (await myPost(page, request)).getByTestId('post-delete') },
  {
    name: 'caption edit Save',
    method: 'PATCH',
    path: '/v1/posts/:id',
    open: async (page, request) => {
      await (await myPost(page, request)).getByTestId('post-edit').click();
      const screen = page.getByTestId('addPost-screen');
      await screen.getByTestId('add-post-caption').fill('A new caption');
      return screen.getByTestId('cancel-action-action');
    },
  },
  {
    name: 'new post Post',
    method: 'POST',
    path: '/v1/posts/',
    open: async (page, request) => {
      await myPost(page, request);
      await page.getByTestId('MyPosts-screen').getByTestId('new-post').click();
      const screen = page.getByTestId('addPost-screen');
      await expect(page.getByTestId('pinned-post-modal')).toBeVisible();
      await page.getByTestId('pinned-post-modal-close').locator('[role="button"]').click();
      await expect(page.getByTestId('pinned-post-modal')).toBeHidden();
      await screen.getByTestId('location-home').click();
      await screen.getByTestId('add-post-caption').fill('Once is enough');
      return screen.getByTestId('cancel-action-action');
    },
  },
  {
    name: 'lost-pet alert',
    method: 'POST',
    path: '/v1/pets/missings/',
    confirms: true,
    open: async (page, request) => {
      await lostPetTab(page, request);
      await expect(page.getByTestId('my-pet-card-0')).toContainText('Max');
      await pickPlaceOnMap(page, 'lost-pet-place');
      await pick(page, 'lost-pet-when-date', 'date', today());
      await pick(page, 'lost-pet-when-time', 'time', '00:00');
      return page.getByTestId('lost-pet-alert');
    },
  },
  {
    name: 'sighting report',
    method: 'POST',
    path: '/v1/pets/sightings',
    confirms: true,
    open: async (page, request) => {
      await lostPetTab(page, request);
      await openTab(page, 'Other', 'sighting-screen');
      await page.getByTestId('sighting-add').click();
      await page.getByTestId('sighting-type-dog').click();
      await page.getByTestId('sighting-description').fill('Black dog with a red collar');
      await pickPlaceOnMap(page, 'sighting-place');
      await pick(page, 'sighting-when-date', 'date', today());
      await pick(page, 'sighting-when-time', 'time', '00:00');
      return page.getByTestId('sighting-report');
    },
  },
  {
    name: 'found-pet report',
    method: 'POST',
    path: '/v1/pets/found',
    confirms: true,
    open: async (page, request) => {
      await lostPetTab(page, request);
      await openTab(page, 'Found', 'Found-screen');
      await fillGreyCatFound(page, request);
      return page.getByTestId('found-report-screen').getByTestId('found-report-send');
    },
  },
  {
    name: 'feedback Share',
    method: 'POST',
    path: '/v1/members/feedbacks',
    open: async (page, request) => {
      const screen = await fromDrawer(page, request, 'drawer-contact-us', 'feedback-screen');
      await screen.getByTestId('feedback-text').fill('Once is enough');
      return screen.getByTestId('cancel-action-action');
    },
  },
  {
    name: 'password change Save',
    method: 'PATCH',
    path: '/v1/members/password',
    open: async (page, request) => {
      await (await fromDrawer(page, request, 'drawer-settings', 'settings-screen')).getByTestId('settings-change-password').click();
      const screen = page.getByTestId('updatePassword-screen');
      await screen.getByTestId('update-password-old').fill(SEED_MEMBER.password);
      await screen.getByTestId('update-password-new').fill('another-pass-9');
      await screen.getByTestId('update-password-repeatedNew').fill('another-pass-9');
      return screen.getByTestId('cancel-action-action');
    },
  },
  {
    name: 'account delete',
    method: 'DELETE',
    path: '/v1/members',
    open: async (page, request) => {
      await (await fromDrawer(page, request, 'drawer-settings', 'settings-screen')).getByTestId('settings-delete-account').click();
      return page.getByTestId('deleteAccount-screen').getByTestId('cancel-action-action');
    },
  },
  {
    name: 'pet edit Save',
    method: 'PATCH',
    path: '/v1/pets/:id',
    open: async (page, request) => {
      const screen = await petEditor(page, request);
      await screen.getByTestId('add-pet-favorites').fill('Squirrels');
      return screen.getByTestId('add-pet-save');
    },
  },
  { name: 'pet delete', method: 'DELETE', path: '/v1/pets/:id', open: async (page, request) => (await petEditor(page, request)).getByTestId('add-pet-delete') },
  {
    name: 'account edit Save',
    method: 'PATCH',
    path: '/v1/members',
    open: async (page, request) => {
      const profile = await fromDrawer(page, request, 'drawer-profile', 'profile-screen');
      await profile.getByTestId('profile-edit').click();
      const screen = page.getByTestId('createAccount-screen');
      await expect(screen).toBeVisible();
      await screen.getByTestId('register-first-name').fill('Anita');
      // the main screen tells the service its device token once: that PATCH has gone by now
      await page.waitForTimeout(1000);
      return screen.getByRole('button', { name: 'Save', exact: true });
    },
  },
  {
    name: 'login',
    method: 'POST',
    path: '/v1/members/auth/login',
    open: async (page) => {
      await toLogin(page);
      await page.getByTestId('login-email').fill(SEED_MEMBER.email);
      await page.getByTestId('login-password').fill(SEED_MEMBER.password);
      return page.getByRole('button', { name: 'LOGIN', exact: true });
    },
  },
  { name: 'search Start', method: 'WS', path: '', socketEvent: 'join', open: ownSearch },
  {
    name: 'found from the search',
    method: 'PATCH',
    path: '/v1/pets/searches/:id/status',
    confirms: true,
    open: async (page, request) => {
      await startedSearch(page, request);
      return page.getByTestId('search-found-button');
    },
  },
  { name: 'chat send', method: 'WS', path: '', socketEvent: 'send_search_message', open: async (page, request) => (await chatField(page, request)).getByTestId('chat-send') },
  { name: 'chat by Enter in its field', method: 'WS', path: '', socketEvent: 'send_search_message', open: async (page, request) => (await chatField(page, request)).getByTestId('chat-input'), input: 'Enter twice' },
  {
    name: 'forgotten password Submit',
    method: 'POST',
    path: '/v1/members/auth/forgot-password',
    open: async (page) => {
      await toLogin(page);
      await page.getByText('Forgot Password?', { exact: true }).click();
      await page.getByTestId('forgot-password-email').fill(SEED_MEMBER.email);
      return page.getByRole('button', { name: 'Submit', exact: true });
    },
  },
];

test.beforeEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});
test.afterEach(async ({ request }) => {
  await request.post('/ext/control/reset');
});

for (const row of ROWS) for (const input of row.input ? [row.input] : (['a double tap', 'Enter twice'] as const)) {
  test(`${row.name}, ${input}: one request`, async ({ page, request, pageErrors }) => {
    test.setTimeout(90_000);
    const pattern = routePattern(row.path);
    const sent: string[] = [];
    let armed = false;
    page.on('request', (r) => {
      if (armed && !row.socketEvent && (row.method === '*' || r.method() === row.method) && pattern.test(new URL(r.url()).pathname)) sent.push(r.url());
    });
    // a Socket.IO event frame: 42, the namespace, an optional ack id, then ["event", …]
    const frame = new RegExp(`^42(/[^,]*,)?\\d*\\["${row.socketEvent ?? ''}"`);
    page.on('websocket', (ws) => ws.on('framesent', (f) => {
      if (armed && row.socketEvent && typeof f.payload === 'string' && frame.test(f.payload)) sent.push(f.payload);
    }));
    const control = await row.open(page, request);
    await expect(control).toBeVisible();
    armed = true;
    if (!row.gapMs && !row.socketEvent) expect((await request.post('/ext/control/faults', { data: { method: row.method, path: row.path, latency_ms: LATENCY_MS } })).ok()).toBe(true);

    const twice = async (target: Locator) => {
      if (input === 'Enter twice') {
        await target.focus();
        await page.keyboard.press('Enter');
        if (row.gapMs) await page.waitForTimeout(row.gapMs);
        await page.keyboard.press('Enter');
      } else if (row.gapMs) {
        // where the finger lands: the control may be moving by the second tap
        const box = await target.boundingBox();
        if (!box) throw new Error(`${row.name}: not on screen`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(row.gapMs);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      } else {
        await target.dblclick();
      }
    };
    await twice(control);
    if (row.confirms) {
      const yes = page.getByTestId('info-modal-yes');
      await expect(yes).toBeVisible();
      await twice(yes);
    }
    await expect.poll(() => sent.length, { timeout: 5000 }).toBeGreaterThan(0);
    await page.waitForTimeout(LATENCY_MS * 2);
    expect(sent).toHaveLength(1);
    // no second request's refusal ("already blocked") covers the first one's success
    await expect(page.getByText(/already been blocked|error occurred/i)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
