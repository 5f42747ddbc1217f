/*
 * Takes a post through its whole life between two signed-in members, once per language, and then
 * runs two English tests in which uploads, comments, likes and edits are interrupted. What the
 * page shows is compared with what the service holds, read through small request helpers with a
 * member's own token. Faults and delays are set on the service just before the step they concern,
 * and lifted before the steps that must succeed. The service's data is reset before each test,
 * which matters because the tests reuse captions and count posts by them.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { en } from '../src/localisation/strings/en';
import { es } from '../src/localisation/strings/es';
import { ptBR } from '../src/localisation/strings/ptBR';
import type { StringTable } from '../src/localisation/StringTable';
import { AUSTIN, login, startSignedIn } from './communitySignIn';
import { SHOTS, expect, test } from './fixtures';
import { BEACH, CLIP, DOG, tap, writePost } from './postWriting';

// Journey: a member posts photos and a video (pending, then published); a neighbour likes,
// comments, translates, reports and blocks; the author edits and deletes. Then the same road
// under faults: no reply, a 5xx, a 401 in the middle, and a reload while the uploads run.


type Post = { id: number; caption: string; liked: boolean; likes: number; comments: number | string; media: { type: number }[] };

/**
 * The translations must match the service's answer word for word, odd wording included: "la" stays
 * untranslated in "My dog loves la beach". Smoothing the wording here would break the check.
 */
const LANGUAGES: { code: string; table: StringTable; caption: string; translated: string }[] = [
  // the caption is written in a language other than the reader's, so the link shows
  { code: 'en', table: en, caption: 'Mi perro adora la playa', translated: 'My dog loves la beach' },
  { code: 'es', table: es, caption: 'My dog loves the beach', translated: 'Mi perro adora el playa' },
  { code: 'pt-BR', table: ptBR, caption: 'My dog loves the beach', translated: 'Meu cachorro adora o praia' },
];

/**
 * Stops at once on an absent or empty text. Without this, a title built as text plus ":" would be
 * searched for as "undefined:", and the failure would point at the screen and not at the key.
 */
const say = (table: StringTable, key: string) => {
  const text = (table as Record<string, string>)[key];
  if (!text) throw new Error(`no text for ${key}`);
  return text;
};

/**
 * The path is given without its version: "/posts/me" is requested as "/v1/posts/me". The reply's
 * data envelope is removed here; T is only a cast, so nothing checks the shape at run time.
 */
async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`/v1${path}`, { headers: { 'access-token': token } });
  return ((await reply.json()) as { data: T }).data;
}
/**
 * The member's posts as the service holds them, used to confirm that what the page shows has
 * really been stored or removed.
 */
const myPosts = async (request: APIRequestContext, token: string) => (await api<{ posts: Post[] }>(request, token, '/posts/me')).posts;

/** The page's texts hold no table key left untranslated. */
async function noRawKeys(page: Page) {
  // innerText gives the text as rendered, so keys inside elements that are not displayed do not
  // count.
  const text = await page.locator('body').innerText();
  // Looks for a known prefix, some words and a known ending: "community-see-original-text" on the
  // screen fails the test.
  expect(text).not.toMatch(/\b(community|success|server|check|location|cancel|send|save)-[a-z-]+(-text|-message|-title)\b/);
}

/**
 * The pause comes before the text check, so a menu or toast that has just opened is read as well.
 * Each picture taken through this helper is thereby also a check for untranslated keys.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(350); // toasts, menus and sheets finish moving
  await noRawKeys(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Gives each member a separate context, so the author and the neighbour can be signed in at the
 * same time. The position is in place before the app starts. The page comes back signed in, and
 * the caller closes its context when done.
 */
async function memberPage(browser: Browser, request: APIRequestContext, who: { email: string; password: string }, settings: Record<string, unknown>) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, baseURL: test.info().project.use.baseURL });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AUSTIN);
  const page = await context.newPage();
  await startSignedIn(page, request, who, settings);
  return page;
}

test.describe('journey: community', () => {
  // Clears posts, blocks and faults of the previous test. Two languages use the same caption, so
  // without this the check for exactly one published post would find two.
  test.beforeEach(async ({ request }) => {
    await request.post('/ext/control/reset');
  });

  for (const lang of LANGUAGES) {
    test(`post, pending then published; a neighbour likes, comments, translates, reports and blocks; edit and delete (${lang.code})`, async ({ browser, request }) => {
      const t = (key: string) => say(lang.table, key);
      const tag = `journey7-${lang.code}`;
      const settings = { language: lang.code, hideLostPetPinnedPost: false, hideLostPetModalPost: false };
      const page = await memberPage(browser, request, SEED_MEMBER, settings);
      const errors: string[] = [];
      // Collects uncaught exceptions on the author's page only, from the end of the sign-in
      // onwards.
      page.on('pageerror', (e) => errors.push(e.message));
      await expect(page.getByTestId('Discover-screen')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('Discover-screen').getByText(t('community-discover-title') + ':')).toBeVisible();
      await shot(page, `${tag}-01-discover`);

      await page.getByTestId('community-tab-my-posts').click();
      // Waiting for a post that is already there shows that the list has loaded before a new one
      // is added.
      await expect(page.getByTestId('MyPosts-screen').getByTestId('post-card-15')).toBeVisible();
      // slow uploads, so the pending post can be seen
      await request.post('/ext/control/faults', { data: { path: '/uploads/*', method: 'PUT', latency_ms: 3000 } });
      // The upload delay is already set, so the pending state lasts long enough to be seen. The
      // order of the files matters: the media types are checked in this order after publishing.
      const screen = await writePost(page, lang.caption, [BEACH, DOG, CLIP]);
      await expect(screen.getByText(t('community-add-post-title') + ':')).toBeVisible();
      await shot(page, `${tag}-02-add-post`);
      await screen.getByText(t('community-add-post-post-text'), { exact: true }).click();
      await expect(page.getByText(t('success-message'), { exact: true })).toBeVisible();
      await expect(screen).toBeHidden({ timeout: 5000 });

      const mine = page.getByTestId('MyPosts-screen');
      // The form has closed while the uploads still run, so this entry stands for a post the
      // service has not published yet. The text is compared whole, including the four dots.
      await expect(mine.getByTestId('local-post-state')).toHaveText(`${t('community-my-posts-uploading-text')}....`);
      await shot(page, `${tag}-03-pending`);
      // Fifteen seconds leave room even if the three files go up one after another: three delays
      // of 3 seconds make 9.
      await expect(mine.getByTestId('local-post-state')).toBeHidden({ timeout: 15_000 });
      await request.delete('/ext/control/faults');
      const ana = await login(request, SEED_MEMBER);
      // The member has other posts, so the new one is found by its caption; exactly one match also
      // rules out a double publication.
      const published = (await myPosts(request, ana.token)).filter((p) => p.caption === lang.caption);
      expect(published).toHaveLength(1);
      // Two pictures and then the clip, in the order they were picked: type 1 twice, then type 2.
      expect(published[0]!.media.map((m) => m.type)).toEqual([1, 1, 2]);
      // The service assigns the id, and both members' pages find the card by it from here on.
      const id = published[0]!.id;
      const card = mine.getByTestId(`post-card-${id}`);
      await expect(card.getByText(lang.caption)).toBeVisible();
      await shot(page, `${tag}-04-published`);

      // the neighbour, in the same language, finds it on Discover
      const benPage = await memberPage(browser, request, SEED_NEIGHBOUR, settings);
      // The locator is looked up again at each use, so it still serves after the comments screen
      // and after the block, when it must find nothing.
      const seen = benPage.getByTestId('Discover-screen').getByTestId(`post-card-${id}`);
      await expect(seen).toBeVisible({ timeout: 15_000 });
      await seen.scrollIntoViewIfNeeded();

      // translates the caption, and back
      await seen.getByTestId('caption-see-translation').click();
      await expect(seen.getByText(lang.translated)).toBeVisible();
      await expect(seen.getByText(` - ${t('community-see-original-text')}`)).toBeVisible();
      await shot(benPage, `${tag}-05-translated`);
      // The same link works both ways: the first press shows the translation, this one brings the
      // caption back.
      await seen.getByTestId('caption-see-translation').click();
      await expect(seen.getByText(lang.caption)).toBeVisible();

      // likes it
      await seen.getByTestId('post-heart').click();
      const ben = await login(request, SEED_NEIGHBOUR);
      // Polled, because the click returns before the like has reached the service. If the post is
      // not in the list the value is undefined, and the poll goes on.
      await expect.poll(async () => (await api<{ posts: Post[] }>(request, ben.token, '/posts')).posts.find((p) => p.id === id)?.liked).toBe(true);

      // comments
      await seen.getByTestId('post-comment-icon').click();
      const comments = benPage.getByTestId('postComments-screen');
      await expect(comments.getByText(t('community-comments-title'), { exact: true })).toBeVisible();
      await comments.getByTestId('comment-input').fill('Lovely beach!');
      await comments.getByTestId('comment-send').click();
      await expect(comments.getByText('Lovely beach!')).toBeVisible();
      await shot(benPage, `${tag}-06-commented`);
      // The comments screen is an entry in the browser's history, so going back returns to
      // Discover with the card in place.
      await benPage.goBack();
      await expect(seen.getByTestId('post-comments-link')).toBeVisible();

      // reports it, then blocks its author
      await seen.getByTestId('menu-popup-trigger').click();
      await tap(benPage.getByText(t('community-discover-report-post-text'), { exact: true }));
      const sheet = benPage.getByTestId('report-sheet');
      await sheet.getByText(t('community-discover-its-spam')).click();
      await shot(benPage, `${tag}-07-report`);
      await sheet.getByTestId('report-send').click();
      await expect(benPage.getByText(t('success-message'), { exact: true })).toBeVisible();
      await expect(sheet).toBeHidden();
      // The post stays on Discover after being reported, which is what lets the menu be opened
      // again for the block.
      await seen.getByTestId('menu-popup-trigger').click();
      await tap(benPage.getByText(t('community-discover-block-user-text'), { exact: true }));
      const confirm = benPage.getByTestId('block-confirmation');
      await expect(confirm.getByText(t('community-discover-block-user-confirmation'))).toBeVisible();
      await shot(benPage, `${tag}-08-block`);
      await confirm.getByTestId('block-confirm').click();
      await expect(confirm).toBeHidden();
      // the author's posts go with the next reload of Discover
      await benPage.getByTestId('tab-Community').first().click();
      await expect(seen).toHaveCount(0);
      await shot(benPage, `${tag}-09-blocked`);
      await benPage.context().close();

      // the author sees the like and the comment, edits the caption and deletes the post
      await page.getByTestId('tab-Community').first().click();
      await expect(card.getByTestId('post-comments-link')).toBeVisible();
      // One like and one comment can both read "1", so the first match is taken; several matches
      // would otherwise fail the check.
      await expect(card.getByText('1', { exact: true }).first()).toBeVisible();
      await card.getByTestId('post-edit').click();
      const edit = page.getByTestId('addPost-screen');
      await expect(edit.getByText(t('community-add-post-edit-title') + ':')).toBeVisible();
      // The notice over the form is closed before the caption is typed.
      await page.getByTestId('pinned-post-modal-close').locator('[role="button"]').click();
      await edit.getByTestId('add-post-caption').fill(`${lang.caption}!`);
      await shot(page, `${tag}-10-edit`);
      await edit.getByText(t('save-text'), { exact: true }).click();
      // The added "!" sets the edited caption apart from the old one, so this cannot pass on the
      // text from before the save.
      await expect(card.getByText(`${lang.caption}!`)).toBeVisible();
      await card.getByTestId('post-delete').click();
      await expect(card).toBeHidden();
      await shot(page, `${tag}-11-deleted`);
      // A hidden card shows only that the page dropped it; this confirms that the service did too.
      expect((await myPosts(request, ana.token)).some((p) => p.id === id)).toBe(false);
      expect(errors).toEqual([]);
      await page.context().close();
    });
  }

  test('a reload in the middle of the uploads: the post shows "Upload Again" and publishes once', async ({ page, context, request }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER);
    await page.getByTestId('community-tab-my-posts').click();
    // Four seconds per upload give room to see the form close and the uploading state appear, and
    // to reload before the files are through.
    await request.post('/ext/control/faults', { data: { path: '/uploads/*', method: 'PUT', latency_ms: 4000 } });
    const screen = await writePost(page, 'Interrupted walk', [BEACH, CLIP]);
    await screen.getByText('Post', { exact: true }).click();
    await expect(screen).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('local-post-state')).toHaveText('Uploading....');

    // The reload ends the script that was running the uploads, so the post can only reappear from
    // what the app has stored. The delay is lifted after it: lifted earlier, the remaining uploads
    // could finish before the page goes.
    await page.reload();
    await request.delete('/ext/control/faults');
    // The app starts again on its first tab, so My Posts has to be reopened to find the
    // interrupted post.
    await page.getByTestId('community-tab-my-posts').click();
    const mine = page.getByTestId('MyPosts-screen');
    await expect(mine.getByTestId('local-post-state')).toHaveText('Failed');
    await expect(mine.getByTestId('upload-again')).toBeInViewport();
    // the card keeps its picture: the kept copy of the file stands in for the page's lost address
    await expect.poll(() => mine.getByTestId(/^local-post-/).locator('img').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await page.waitForTimeout(400); // the tab finishes sliding in
    await page.screenshot({ path: `${SHOTS}/journey7-faults-01-reloaded.png` });
    await mine.getByTestId('upload-again').click();
    await expect(mine.getByTestId('local-post-state')).toBeHidden({ timeout: 15_000 });
    await expect(mine.getByText('Interrupted walk')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/journey7-faults-02-published.png` });
    const ana = await login(request, SEED_MEMBER);
    // stays at one: late completions of the interrupted uploads publish nothing more
    await page.waitForTimeout(4500);
    // The wait of 4500 ms is longer than the 4000 ms delay, so uploads held at the moment of the
    // reload have ended before this count.
    const posts = (await myPosts(request, ana.token)).filter((p) => p.caption === 'Interrupted walk');
    expect(posts).toHaveLength(1);
    // The repeated upload must bring both files, still in the order they were picked.
    expect(posts[0]!.media.map((m) => m.type)).toEqual([1, 2]);
  });

  // Three failures follow each other in one session. The one with the 401 has to come last, since
  // it signs the member out.
  test('no reply, a 5xx and a 401 on the way: nothing typed is lost, and the sign-out leaves nothing behind', async ({ page, context, request }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER);
    // The neighbour's token is used to read the comments from the service, independently of the
    // session on the page.
    const ben = await login(request, SEED_NEIGHBOUR);
    const discover = page.getByTestId('Discover-screen');
    const card = discover.getByTestId('post-card-15');
    await expect(card).toBeVisible({ timeout: 15_000 });

    // a comment whose request gets no reply: the text stays, and sent again it lands once
    await card.getByTestId('post-comment-icon').click();
    const comments = page.getByTestId('postComments-screen');
    await expect(comments.getByText('What a happy dog!')).toBeVisible();
    // the browser sends a POST again on a reset connection: every try goes unanswered
    await request.post('/ext/control/faults', { data: { path: '/v1/posts/15/comments', method: 'POST', drop: true } });
    await comments.getByTestId('comment-input').fill('Such a good boy');
    await comments.getByTestId('comment-send').click();
    // The loading sign needs a moment to appear. Without the pause, the check that there is none
    // could pass before the request had even begun.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('c-loading')).toHaveCount(0, { timeout: 15_000 });
    await expect(comments.getByTestId('comment-input')).toHaveValue('Such a good boy');
    // The count and the list must not run ahead of the service: still one comment, and the unsent
    // text is not drawn as a second.
    await expect(comments.getByText('1 comment', { exact: true })).toBeVisible();
    await expect(comments.getByText('Such a good boy', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/journey7-faults-03-no-reply.png` });
    await request.delete('/ext/control/faults');
    // Sent again without retyping, so what arrives is the text the input kept. Success then
    // empties the input and moves the count from 1 to 2.
    await comments.getByTestId('comment-send').click();
    await expect(comments.getByText('2 comments', { exact: true })).toBeVisible();
    await expect(comments.getByTestId('comment-input')).toHaveValue('');
    const list = await api<{ comments: { text: string }[] }>(request, ben.token, '/posts/15/comments');
    // Exactly one copy on the service shows that none of the unanswered tries was stored.
    expect(list.comments.filter((c) => c.text === 'Such a good boy')).toHaveLength(1);
    await page.goBack();

    // a like the service refuses: the heart goes back as it was, and so does the cache
    await card.scrollIntoViewIfNeeded();
    const heart = card.getByTestId('post-heart');
    // The markup is recorded before the click, so any change in the heart's look counts, without
    // the test having to know how a like is drawn.
    const before = await heart.innerHTML();
    // The path names the route with its parameter, not one post, and no method is given. One
    // request is refused.
    await request.post('/ext/control/faults', { data: { path: '/v1/posts/:postId/likes', status: 503, times: 1 } });
    await heart.click();
    await expect(page.getByText(/an error occurred. please try again/i)).toBeVisible();
    // Checked after the error toast: earlier, the heart might not have changed yet, and equal
    // markup would prove nothing.
    await expect.poll(() => heart.innerHTML()).toBe(before);
    await page.screenshot({ path: `${SHOTS}/journey7-faults-04-5xx.png` });

    // a 401 while a caption edit is saved: signed out, with nothing of the member kept
    await page.getByTestId('community-tab-my-posts').click();
    const mineCard = page.getByTestId('MyPosts-screen').getByTestId('post-card-15');
    await mineCard.getByTestId('post-edit').click();
    const edit = page.getByTestId('addPost-screen');
    await page.getByTestId('pinned-post-modal-close').locator('[role="button"]').click();
    await edit.getByTestId('add-post-caption').fill('Hoy mi perro feliz');
    await request.post('/ext/control/faults', { data: { path: '/v1/posts/15', method: 'PATCH', status: 401, message: 'expired', times: 1 } });
    await edit.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/journey7-faults-05-signed-out.png` });
    // Both entries are read as raw text in the page and parsed here.
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('secure:USER_TOKEN'), root: localStorage.getItem('Tavorin') ?? '{}' }));
    expect(stored.token).toBeNull();
    const sections = JSON.parse(stored.root) as Record<string, string>;
    // Each section is a JSON string of its own, hence the second parse. An absent section or list
    // counts as empty in the checks below, which ask only that no posts or uploads remain.
    const community = JSON.parse(sections.communityReducer ?? '{}') as { data?: { discoverPosts?: unknown[]; myPosts?: unknown[] }; backgroundUploads?: object };
    expect(community.data?.discoverPosts ?? []).toEqual([]);
    expect(community.data?.myPosts ?? []).toEqual([]);
    expect(Object.keys(community.backgroundUploads ?? {})).toEqual([]);
    // Searched as text, so the address would be found at any depth of the section.
    expect(sections.memberReducer ?? '').not.toContain(SEED_MEMBER.email);
    // the caption the service refused was not written
    const ana = await login(request, SEED_MEMBER);
    // Compared with the caption the post had from the start; a post that had vanished would give
    // undefined and fail as well.
    expect((await myPosts(request, ana.token)).find((p) => p.id === 15)?.caption).toBe('Hoy mi perro en el parque con un gato.');
  });
});
