import type { Page } from '@playwright/test';
import { SEED_MEMBER, SEED_NEIGHBOUR } from '../devservice/seed/credentials';
import { AUSTIN, login, startSignedIn } from './communitySignIn';
import { SHOTS, expect, test } from './fixtures';
import { tap } from './postWriting';

/** The demo member's Spanish post: a photo, then a video. */
const SPANISH_POST = 15;

/** The video element of the page that is on show, and whether it is playing. */
const videoPlaying = (page: Page, scope: string) =>
  page.getByTestId(scope).locator('video').first().evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);

test.describe('community post', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/ext/control/reset');
  });

  test('the demo member translates a Spanish caption, watches its video full screen, sees likers and comments, and comments', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER);

    const card = page.getByTestId(`post-card-${SPANISH_POST}`);
    await expect(card).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/community-00-discover-top.png` });
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('Hoy mi perro en el parque con un gato.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/community-01-discover.png` });

    // translation into the member's language, and back
    await card.getByTestId('caption-see-translation').click();
    await expect(card.getByText('Today my dog in the park with a cat.')).toBeVisible();
    await expect(card.getByText(' - See original')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/community-02-translated.png` });

    // the card's video plays once swiped wholly into view
    await card.getByTestId('post-media-slide-0').hover();
    await page.mouse.wheel(414, 0);
    const cardVideo = card.locator('video');
    await expect.poll(() => videoPlaying(page, `post-card-${SPANISH_POST}`), { timeout: 5000 }).toBe(true);
    // The clip is under 3 s and loops: open full screen early in a loop, past its first second.
    await expect
      .poll(() => cardVideo.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000, intervals: [50] })
      .toBeGreaterThan(1);
    await expect
      .poll(() => cardVideo.evaluate((v: HTMLVideoElement) => v.currentTime < 1.5 && v.currentTime > 1), { timeout: 8000, intervals: [20] })
      .toBe(true);

    // full screen opens on the video at the card's position; the card's video pauses meanwhile
    await card.getByTestId('resize-button').nth(1).click();
    const single = page.getByTestId('singlePost-screen');
    await expect(single.locator('video')).toBeAttached();
    // It starts where the card was, not at 0 (read before the loop comes round).
    await expect
      .poll(() => single.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 1500, intervals: [20] })
      .toBeGreaterThan(1);
    await expect(single).toBeVisible();
    await expect.poll(() => cardVideo.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect.poll(() => videoPlaying(page, 'singlePost-screen'), { timeout: 5000 }).toBe(true);
    await page.waitForTimeout(600); // the play badge fades out
    await page.screenshot({ path: `${SHOTS}/community-03-video-full-screen.png` });
    await single.getByTestId('video-playing').click();
    await expect.poll(() => single.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await single.getByTestId('resize-button').click();
    await expect(single).toBeHidden();
    // back on the card, still wholly in view: it plays again
    await expect.poll(() => cardVideo.evaluate((v: HTMLVideoElement) => v.paused), { timeout: 5000 }).toBe(false);

    // comments: the member adds one, and another member sees it
    await card.getByTestId('post-comments-link').click();
    const comments = page.getByTestId('postComments-screen');
    await expect(comments.getByText('What a happy dog!')).toBeVisible();
    await expect(comments.getByText('1 comment', { exact: true })).toBeVisible();
    await comments.getByTestId('comment-input').fill('  Gracias a todos  ');
    await comments.getByTestId('comment-send').click();
    await expect(comments.getByText('Gracias a todos', { exact: true })).toBeVisible();
    await expect(comments.getByText('2 comments', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/community-04-comments.png` });

    const ben = await login(request, SEED_NEIGHBOUR);
    const seen = await request.get(`/v1/posts/${SPANISH_POST}/comments`, { headers: { 'access-token': ben.token } });
    const list = ((await seen.json()) as { data: { comments: { text: string; lang: string; member: { first_name: string } }[] } }).data.comments;
    expect(list.at(-1)).toMatchObject({ text: 'Gracias a todos', lang: 'es', member: { first_name: 'Ana' } });

    await page.goBack();
    await expect(card.getByText('View all 2 comments')).toBeVisible();

    // likers: from the member's own posts
    await page.getByTestId('community-tab-my-posts').click();
    const mine = page.getByTestId('MyPosts-screen').getByTestId(`post-card-${SPANISH_POST}`);
    await expect(mine).toBeVisible();
    await mine.getByTestId('post-heart').click();
    const likers = page.getByTestId('postLikers-screen');
    await expect(likers.getByText('3 Likes')).toBeVisible();
    await expect(likers.getByTestId('liker-row')).toHaveCount(3);
    await expect(likers.getByText('Ben', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/community-05-likers.png` });
    expect(pageErrors).toEqual([]);
  });

  test('Discover everywhere: a far post is reported and its author blocked', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER);
    const discover = page.getByTestId('Discover-screen');
    await expect(discover.getByTestId(`post-card-${SPANISH_POST}`)).toBeVisible({ timeout: 15_000 });
    // Madrid is out of reach from the member's home, and in reach from everywhere
    await expect(discover.getByTestId('post-card-3')).toHaveCount(0);
    await discover.getByTestId('discover-location-globe').click();
    await expect(discover.getByText('Global', { exact: true })).toBeVisible();
    const far = discover.getByTestId('post-card-3');
    await far.scrollIntoViewIfNeeded();
    await expect(far.getByText('Madrid, Spain')).toBeVisible();

    await far.getByTestId('menu-popup-trigger').click();
    await tap(page.getByText('Report this post', { exact: true }));
    const sheet = page.getByTestId('report-sheet');
    await sheet.getByTestId('report-send').click();
    await expect(page.getByText('Please choose a reason for your report')).toBeVisible();
    await sheet.getByText('It’s spam, scam or fraud').click();
    await page.waitForTimeout(300); // the menu and the sheet finish moving
    await page.screenshot({ path: `${SHOTS}/community-06-report.png` });
    await sheet.getByTestId('report-send').click();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    await expect(sheet).toBeHidden();

    await far.getByTestId('menu-popup-trigger').click();
    await tap(page.getByText('Block User', { exact: true }));
    const confirm = page.getByTestId('block-confirmation');
    await expect(confirm.getByText('Lucía', { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/community-07-block.png` });
    await confirm.getByTestId('block-confirm').click();
    await expect(confirm).toBeHidden();
    // blocking again: the service says so
    await far.getByTestId('menu-popup-trigger').click();
    await tap(page.getByText('Block User', { exact: true }));
    await page.getByTestId('block-confirm').click();
    await expect(page.getByText('User has already been blocked')).toBeVisible();
    // her posts stay until Discover reloads: a press on the Community tab reloads it
    await expect(far).toBeVisible();
    await page.getByTestId('tab-Community').first().click();
    await expect(far).toHaveCount(0);
    await expect(discover.getByTestId(`post-card-${SPANISH_POST}`)).toBeVisible();
    expect(pageErrors.filter((e) => !e.includes('status of 409'))).toEqual([]);
  });

  test('Home chosen again while Home is shown reloads Discover from its first page', async ({ page, context, request, pageErrors }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AUSTIN);
    await startSignedIn(page, request, SEED_MEMBER);
    const discover = page.getByTestId('Discover-screen');
    await expect(discover.getByTestId(`post-card-${SPANISH_POST}`)).toBeVisible({ timeout: 15_000 });
    const asked = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/v1/posts', { timeout: 5000 });
    await discover.getByTestId('discover-location-home').click();
    const url = new URL((await asked).url());
    expect(url.searchParams.get('token')).toBeNull();
    expect(url.searchParams.get('location[state]')).toBeTruthy();
    expect(pageErrors).toEqual([]);
  });
});
