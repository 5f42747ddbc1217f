import { bundleEntry } from './bundleEntry';
import { test, expect, SHOTS } from './fixtures';
import { encodePng } from '../devservice/seed/png';
import { SEED_MEMBER } from '../devservice/seed/credentials';

// The canvas cropper, video stills and the XHR uploader need a real browser; they are bundled
// alone and driven in the app's page.
const bundle = () => bundleEntry('./media.entry.ts', '__media');

let code = '';
test.beforeAll(async () => { code = await bundle(); });

// A blank page on the double's origin: the services need no app around them.
async function openBlankPage(page: import('@playwright/test').Page): Promise<void> {
  await page.route('**/media-test-page', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><head><title>media</title></head><body><button id="pick">pick</button></body></html>' }));
  await page.goto('/media-test-page');
  await page.addScriptTag({ content: code });
}

// The chooser opens only from a tap, as in the app: the button starts the crop picker.
async function tapToCrop(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate((texts) => {
    document.getElementById('pick')!.onclick = () => {
      window.__crop = window.__media.createWebMediaPicker().openCropPicker({ mediaType: 'photo', cropping: true, texts })
        .catch((e: { code?: string; message?: string }) => e.code ?? e.message);
    };
  }, texts);
  await page.click('#pick');
}

declare global {
  interface Window {
    __media: typeof import('./media.entry');
    __crop: Promise<unknown>;
  }
}

// 300 × 200: left half red, right half blue.
const picture = encodePng(300, 200, (x) => (x < 150 ? [220, 0, 0] : [0, 0, 220]));
const texts = { choose: 'Choose', cancel: 'Cancel', processing: 'Processing...', size: 'Frame size' };

test('the photo picker crops a square of the picked image', async ({ page, pageErrors }) => {
  await openBlankPage(page);

  const chooser = page.waitForEvent('filechooser');
  await tapToCrop(page);
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('crop-step')).toBeVisible();
  // the frame-size slider is named, on the screen and for assistive technology
  await expect(page.getByRole('slider', { name: 'Frame size' })).toBeVisible();
  await expect(page.getByTestId('crop-step').getByText('Frame size')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/media-crop.png` });
  // Drag the frame to the left edge: the crop then spans x 0 to 200 of the picture.
  const box = (await page.locator('[data-testid=crop-step] canvas').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 100, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Choose' }).click();

  const result = await page.evaluate(async () => {
    const r = (await window.__crop) as { path: string; width: number; height: number; mime: string; filename: string; size: number };
    const { natural, pixels: [left = [], middle = [], right = []] } = await window.__media.readImage(r.path, [[10, 100], [140, 100], [190, 100]]);
    return { ...r, natural, left, middle, right };
  });
  expect(result).toMatchObject({ width: 200, height: 200, mime: 'image/jpeg', filename: 'holiday.jpg', natural: [200, 200] });
  expect(result.size).toBeGreaterThan(0);
  expect(result.left[0]).toBeGreaterThan(150);
  expect(result.middle[0]).toBeGreaterThan(150);
  expect(result.right[2]).toBeGreaterThan(150);
  await expect(page.getByTestId('crop-step')).toHaveCount(0);

  // Cancelling the cropper rejects as a cancel.
  const again = page.waitForEvent('filechooser');
  await tapToCrop(page);
  await (await again).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await page.evaluate(() => window.__crop)).toBe('E_PICKER_CANCELLED');
  expect(pageErrors).toEqual([]);
});

test('a video gets a still from its frames', async ({ page, pageErrors }) => {
  await openBlankPage(page);
  const still = await page.evaluate(async () => {
    // Record a short green video from a canvas.
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 120;
    const ctx = c.getContext('2d')!;
    // green from the first captured frame on
    ctx.fillStyle = '#00c800';
    ctx.fillRect(0, 0, 160, 120);
    const stream = c.captureStream(30);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((r) => { rec.onstop = r; });
    rec.start(100);
    const t0 = performance.now();
    await new Promise<void>((resolve) => {
      const paint = () => {
        ctx.fillStyle = '#00c800';
        ctx.fillRect(0, 0, 160, 120);
        if (performance.now() - t0 < 800) requestAnimationFrame(paint); else resolve();
      };
      paint();
    });
    rec.stop();
    await stopped;
    const url = URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
    const r = await window.__media.videoThumbnail.createThumbnail({ url });
    const { pixels: [pixel = []] } = await window.__media.readImage(r.path, [[80, 60]]);
    return { ...r, pixel };
  });
  expect(still).toMatchObject({ width: 160, height: 120, mime: 'image/jpeg' });
  expect(still.path).toMatch(/^blob:/);
  expect(still.pixel[1]).toBeGreaterThan(150);
  const missing = await page.evaluate(() => window.__media.videoThumbnail.createThumbnail({ url: '/no-such-video.webm' }).then(() => 'made', () => 'failed'));
  expect(missing).toBe('failed');
  expect(pageErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('the background uploader PUTs a file to its upload target', async ({ page, request, pageErrors }) => {
  const login = await request.post('/v1/members/auth/login', { data: { email: SEED_MEMBER.email, password: SEED_MEMBER.password } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const target = await request.post('/v1/media', { headers: { 'access-token': token }, data: { upload_type: 'POST', file_type: 'image/png' } });
  const { upload_url, url } = ((await target.json()) as { data: { upload_url: string; url: string } }).data;

  await openBlankPage(page);
  const events = await page.evaluate(async ({ uploadUrl, bytes }) => {
    const { backgroundUploader } = window.__media;
    const path = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    const seen: string[] = [];
    const id = await backgroundUploader.startUpload({
      url: uploadUrl, path, method: 'PUT', type: 'raw', headers: {}, notification: { enabled: false, enableRingTone: false },
    });
    await new Promise<void>((resolve) => {
      backgroundUploader.addListener('progress', id, () => { if (!seen.includes('progress')) seen.push('progress'); });
      backgroundUploader.addListener('completed', id, (d) => { seen.push(`completed:${d.responseCode}`); resolve(); });
      backgroundUploader.addListener('error', id, () => { seen.push('error'); resolve(); });
    });
    const refused = await backgroundUploader.startUpload({
      url: uploadUrl, path: 'blob:http://127.0.0.1/revoked', method: 'PUT', type: 'raw', headers: {},
      notification: { enabled: false, enableRingTone: false },
    }).then(() => 'started', () => 'refused');
    return { seen, refused };
  }, { uploadUrl: upload_url, bytes: Array.from(picture) });

  expect(events.seen.at(-1)).toBe('completed:200');
  expect(events.refused).toBe('refused');
  const stored = await request.get(url);
  expect(stored.status()).toBe(200);
  expect(Buffer.from(await stored.body()).equals(picture)).toBe(true);
  expect(pageErrors.filter((e) => !/revoked|Failed to load resource/.test(e))).toEqual([]);
});
