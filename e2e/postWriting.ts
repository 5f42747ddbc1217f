// Helpers of the community browser tests: the files a member posts, the new-post form, and a
// press on a menu option that slides in.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const file = (name: string, mimeType: string, path: string) => ({ name, mimeType, buffer: readFileSync(new URL(path, import.meta.url)) });
export type PostFile = ReturnType<typeof file>;
export const BEACH = file('beach.png', 'image/png', '../devservice/seed/images/post-beach.png');
export const DOG = file('dog.png', 'image/png', '../devservice/seed/images/dog-golden.png');
export const CLIP = file('clip.webm', 'video/webm', '../devservice/seed/videos/park-walk.webm');

/** New Post from the My Posts header: the home as the place, the caption, and the files picked. */
export async function writePost(page: Page, caption: string, files: PostFile[]) {
  await page.getByTestId('MyPosts-screen').getByTestId('new-post').click();
  const screen = page.getByTestId('addPost-screen');
  await expect(screen).toBeVisible();
  // the lost-pet hint shows a second after the screen opens
  await expect(page.getByTestId('pinned-post-modal')).toBeVisible();
  await page.getByTestId('pinned-post-modal-close').locator('[role="button"]').click();
  await expect(page.getByTestId('pinned-post-modal')).toBeHidden();
  await screen.getByTestId('location-home').click();
  await screen.getByTestId('add-post-caption').fill(caption);
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('add-post-gallery').click();
  await (await chooser).setFiles(files);
  await expect(screen.getByTestId(`media-remove-${files.length - 1}`)).toBeVisible();
  return screen;
}

/** A press where the finger lands, without first scrolling the element into view as a click does. */
export async function tap(target: Locator) {
  // the menu opens with a short animation: wait until the option stands still
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect.poll(async () => {
    const before = await target.boundingBox();
    await target.page().waitForTimeout(100);
    box = await target.boundingBox();
    return !!before && !!box && before.x === box.x && before.y === box.y;
  }).toBe(true);
  const { x, y, width, height } = box!;
  await target.page().mouse.click(x + width / 2, y + height / 2);
}
