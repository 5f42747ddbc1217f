import { SHOTS, expect, test } from './fixtures';

// The development kit gallery (test builds only): every drawing, bitmap and shared component.
test('the kit gallery renders every piece without page errors', async ({ page, pageErrors }) => {
  await page.goto('/dev/kit');
  const gallery = page.getByTestId('kit-gallery');
  await expect(gallery).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  // all 62 drawings are there and drawn with real size
  const icons = page.locator('[data-testid^="gallery-icon-"]');
  await expect(icons).toHaveCount(62);
  for (const name of ['Logo', 'Heart', 'ScrollDown', 'DotsVertical', 'TavorinText']) {
    const box = await page.getByTestId(`gallery-icon-${name}`).locator('svg').boundingBox();
    expect(box?.width ?? 0, name).toBeGreaterThan(8);
  }
  // the bitmaps load
  const broken = await page.evaluate(() =>
    [...document.querySelectorAll('img')].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
  );
  expect(broken).toEqual([]);
  // the named Poppins faces resolve to the bundled files
  expect(await page.evaluate(() => document.fonts.check("16px 'Poppins-SemiBold'"))).toBe(true);

  // the endless spinners turn by style-sheet animations: script that restyles them on every
  // frame would be a React update per frame, which keeps a suspended screen beside them waiting
  const spinners = page.getByTestId('gallery-spinners');
  const restyled = await spinners.evaluate((el) => new Promise<number>((resolve) => {
    let n = 0;
    const watch = new MutationObserver((m) => void (n += m.length));
    watch.observe(el, { attributes: true, subtree: true });
    setTimeout(() => { watch.disconnect(); resolve(n); }, 600);
  }));
  expect(restyled).toBe(0);
  const moving = await spinners.evaluate((el) => [...el.querySelectorAll('[role="progressbar"], [role="progressbar"] *')].filter((e) => getComputedStyle(e).animationName !== 'none').length);
  expect(moving).toBe(4); // three swelling dots and one turning ring

  await page.screenshot({ path: `${SHOTS}/kit-top.png` });
  const sections = ['header', 'layout', 'colours', 'type', 'icons', 'glyphs', 'images', 'buttons', 'texts', 'spinners', 'carousel', 'containers', 'scroll', 'dialogs', 'overlay'];
  for (const s of sections) {
    const section = page.getByTestId(`gallery-${s}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: `${SHOTS}/kit-${s}.png` });
  }

  // the caption toggle expands and collapses
  await page.getByTestId('gallery-texts').scrollIntoViewIfNeeded();
  const texts = page.getByTestId('gallery-texts');
  await expect(texts.getByText('Show more')).toHaveCount(1); // the one-line caption has no toggle
  await texts.getByText('Show more').click();
  await expect(texts.getByText('Show less')).toBeVisible();
  await texts.getByText('Show less').click();
  await expect(texts.getByText('Show more')).toBeVisible();

  // (opening a popup menu is covered by the component tests: on the web the menu host asks for
  // the hardware back button, which react-native-web reports as a console error)
  // the bottom sheet and the notice open over the page
  await page.getByTestId('gallery-open-sheet').click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/kit-sheet.png` });
  await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await expect(page.getByTestId('bottom-sheet')).toBeHidden();
  await page.getByTestId('gallery-open-notice').click();
  await expect(page.getByTestId('info-modal2')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/kit-notice.png` });
  await page.getByTestId('info-modal2-ok').click();
  await expect(page.getByTestId('info-modal2')).toBeHidden();

  // the scroll arrow goes away once the form's end is reached
  await page.getByTestId('gallery-scroll').scrollIntoViewIfNeeded();
  await page.getByTestId('scroll-down-arrow').click();
  await expect(page.getByTestId('scroll-down-arrow')).toBeHidden();

  expect(pageErrors).toEqual([]);
});
