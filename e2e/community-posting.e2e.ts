import type { APIRequestContext } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { AUSTIN, login, startSignedIn } from './communitySignIn';
import { SHOTS, expect, test } from './fixtures';
import { BEACH, CLIP, DOG, writePost } from './postWriting';

async function myPosts(request: APIRequestContext, token: string) {
  const reply = await request.get('/v1/posts/me', { headers: { 'access-token': token } });
  return ((await reply.json()) as { data: { posts: { id: number; caption: string; media: { type: number }[] }[] } }).data.posts;
}

test.describe('community posting', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/ext/control/reset');
    await request.delete('/ext/control/faults');
  });

  test('a post with two photos and a video uploads, publishes, is liked and commented, edited and deleted', async ({ page, context, request, browser, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER);
    await page.getByTestId('community-tab-my-posts').click();
    await expect(page.getByTestId('MyPosts-screen').getByTestId('post-card-15')).toBeVisible();

    // slow uploads, so the pending post can be seen
    await request.post('/ext/control/faults', { data: { path: '/uploads/*', method: 'PUT', latency_ms: 1500 } });
    const screen = await writePost(page, 'My dog loves the beach', [BEACH, DOG, CLIP]);
    await page.screenshot({ path: `${SHOTS}/posting-01-add-post.png` });
    await screen.getByText('Post', { exact: true }).click();
    await expect(screen).toBeHidden({ timeout: 5000 });

    const mine = page.getByTestId('MyPosts-screen');
    await expect(mine.getByTestId('local-post-state')).toHaveText('Uploading....');
    await page.screenshot({ path: `${SHOTS}/posting-02-pending.png` });
    await expect(mine.getByTestId('local-post-state')).toBeHidden({ timeout: 15_000 });
    const ana = await login(request, SEED_MEMBER);
    const published = (await myPosts(request, ana.token)).filter((p) => p.caption === 'My dog loves the beach');
    expect(published).toHaveLength(1);
    expect(published[0]!.media.map((m) => m.type)).toEqual([1, 1, 2]);
    const id = published[0]!.id;
    const card = mine.getByTestId(`post-card-${id}`);
    await expect(card.getByText('My dog loves the beach')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/posting-03-published.png` });

    // a second member sees it on Discover, likes it and comments
    const benContext = await browser.newContext({ viewport: { width: 414, height: 896 }, baseURL: test.info().project.use.baseURL });
    await benContext.grantPermissions(['geolocation']);
    await benContext.setGeolocation(AUSTIN);
    const benPage = await benContext.newPage();
    await startSignedIn(benPage, request, SEED_NEIGHBOUR);
    const seen = benPage.getByTestId('Discover-screen').getByTestId(`post-card-${id}`);
    await expect(seen).toBeVisible({ timeout: 15_000 });
    await seen.getByTestId('post-heart').click();
    const ben = await login(request, SEED_NEIGHBOUR);
    await expect.poll(async () => {
      const feed = await request.get('/v1/posts', { headers: { 'access-token': ben.token } });
      return ((await feed.json()) as { data: { posts: { id: number; liked: boolean }[] } }).data.posts.find((p) => p.id === id)?.liked;
    }).toBe(true);
    await seen.getByTestId('post-comment-icon').click();
    const comments = benPage.getByTestId('postComments-screen');
    await comments.getByTestId('comment-input').fill('Lovely beach!');
    await comments.getByTestId('comment-send').click();
    await expect(comments.getByText('Lovely beach!')).toBeVisible();
    await benPage.screenshot({ path: `${SHOTS}/posting-04-second-member.png` });
    await benContext.close();

    // the author sees the like and the comment, edits the caption and deletes the post
    await page.getByTestId('tab-Community').click();
    await expect(card.getByText('View all 1 comment')).toBeVisible();
    await expect(card.getByText('1', { exact: true }).first()).toBeVisible();
    await card.getByTestId('post-edit').click();
    const edit = page.getByTestId('addPost-screen');
    await expect(edit.getByText('Edit post:')).toBeVisible();
    await page.getByTestId('pinned-post-modal-close').locator('[role="button"]').click();
    await edit.getByTestId('add-post-caption').fill('My dog loves the beach at sunset');
    await edit.getByText('Save', { exact: true }).click();
    await expect(card.getByText('My dog loves the beach at sunset')).toBeVisible();
    await card.getByTestId('post-delete').click();
    await expect(card).toBeHidden();
    expect((await myPosts(request, ana.token)).some((p) => p.id === id)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('a post whose upload fails shows "Upload Again" and publishes once on retry', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER, { hideLostPetModalPost: false });
    await page.getByTestId('community-tab-my-posts').click();
    await request.post('/ext/control/faults', { data: { path: '/uploads/*', method: 'PUT', status: 500, message: 'disk full', times: 1 } });
    const screen = await writePost(page, 'Second try', [DOG]);
    await screen.getByText('Post', { exact: true }).click();
    await expect(screen).toBeHidden({ timeout: 5000 });

    const mine = page.getByTestId('MyPosts-screen');
    await expect(mine.getByTestId('local-post-state')).toHaveText('Failed');
    await expect(mine.getByTestId('upload-again')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/posting-05-failed.png` });
    await mine.getByTestId('upload-again').click();
    await expect(mine.getByTestId('local-post-state')).toBeHidden({ timeout: 15_000 });
    await expect(mine.getByText('Second try')).toBeVisible();
    const ana = await login(request, SEED_MEMBER);
    expect((await myPosts(request, ana.token)).filter((p) => p.caption === 'Second try')).toHaveLength(1);
    // the one refused upload is the browser's own console line; nothing else went wrong
    expect(pageErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  test('"Upload Again" for a post whose picked file is gone says so and uploads nothing', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER, { hideLostPetModalPost: false });
    await page.getByTestId('community-tab-my-posts').click();
    await request.post('/ext/control/faults', { data: { path: '/uploads/*', method: 'PUT', status: 500, message: 'disk full', times: 1 } });
    const screen = await writePost(page, 'Gone since', [DOG]);
    await screen.getByText('Post', { exact: true }).click();
    await expect(screen).toBeHidden({ timeout: 5000 });
    const mine = page.getByTestId('MyPosts-screen');
    await expect(mine.getByTestId('local-post-state')).toHaveText('Failed');

    // the page's copy of the pick is gone, as after a sign-out elsewhere or a cleared site store
    await page.evaluate(
      () =>
        new Promise<void>((ok, fail) => {
          const open = indexedDB.open('tavorin-local-files');
          open.onerror = () => fail(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('files', 'readwrite');
            tx.objectStore('files').clear();
            tx.oncomplete = () => (open.result.close(), ok());
            tx.onerror = () => fail(tx.error);
          };
        }),
    );
    await page.reload();
    await page.getByTestId('community-tab-my-posts').click();
    await expect(mine.getByTestId('local-post-state')).toHaveText('Failed');
    // neither new upload addresses nor an upload
    const asked: string[] = [];
    page.on('request', (r) => void ((r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/media')) || r.method() === 'PUT' ? asked.push(r.url()) : 0));
    await mine.getByTestId('upload-again').click();
    await expect(page.getByText('A photo or video of this post is no longer on this device. Create the post again to share it.')).toBeVisible();
    await page.waitForTimeout(500); // the toast slides in
    await page.screenshot({ path: `${SHOTS}/posting-07-file-gone.png` });
    await expect(mine.getByTestId('local-post-state')).toHaveText('Failed');
    await expect(mine.getByTestId('upload-again')).toBeVisible();
    expect(asked).toEqual([]);
    // the refused upload and the dead blob: address are the browser's own console lines
    expect(pageErrors.filter((e) => !e.includes('status of 500') && !e.includes('ERR_FILE_NOT_FOUND'))).toEqual([]);
  });

  test('the add-post hint leads to the lost-pet tab, and stays away once asked', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER);
    await page.getByTestId('Discover-screen').getByTestId('new-post').click();
    const hint = page.getByTestId('pinned-post-modal');
    await expect(hint).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/posting-06-hint.png` });
    await hint.getByTestId('dont-show-again').click();
    await hint.getByTestId('go-to-lost-pet').click();
    await expect(page.getByTestId('addPost-screen')).toBeHidden();
    await expect(page.getByTestId('lost pet-screen')).toBeInViewport();

    await page.getByTestId('tab-Community').click();
    await page.getByTestId('Discover-screen').getByTestId('new-post').click();
    await expect(page.getByTestId('addPost-screen')).toBeVisible();
    await page.waitForTimeout(1300);
    await expect(hint).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
