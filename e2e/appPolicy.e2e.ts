import { expect, test } from './fixtures';

test('the app page runs under its content policy: fonts, own and blob: and data: pictures and the socket load; outside pictures and workers from blob: addresses do not', async ({ page, pageErrors }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  const reply = await page.goto('/');
  expect(reply?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(reply?.headers()['x-frame-options']).toBe('DENY');
  expect(reply?.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((f) => f.status);
  });
  expect(fonts).toContain('loaded');
  expect(fonts).not.toContain('error');

  const results = await page.evaluate(async () => {
    const load = (src: string) => new Promise<string>((ok) => {
      const img = new Image();
      img.onload = () => ok('loaded');
      img.onerror = () => ok('refused');
      img.src = src;
    });
    const png = await (await fetch('/media/seed/avatar-1.png')).blob();
    const blobUrl = URL.createObjectURL(png);
    const socket = await new Promise<string>((ok) => {
      const ws = new WebSocket(`${location.origin.replace('http', 'ws')}/socket.io/?EIO=4&transport=websocket`);
      ws.onopen = () => { ws.close(); ok('open'); };
      ws.onerror = () => ok('refused');
    });
    // the app's one worker is its service worker (its own test); a script made on the page runs as none
    const worker = await new Promise<string>((ok) => {
      try {
        const w = new Worker(URL.createObjectURL(new Blob(['postMessage("up")'], { type: 'text/javascript' })));
        w.onmessage = (e) => { w.terminate(); ok(String(e.data)); };
        w.onerror = () => ok('refused');
      } catch {
        ok('refused');
      }
    });
    return {
      own: await load('/media/seed/avatar-1.png'),
      blob: await load(blobUrl),
      blobRead: (await (await fetch(blobUrl)).blob()).size > 0,
      data: await load('data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'),
      socket,
      worker,
      outside: await load('http://outside.invalid/x.png'),
    };
  });
  expect(results).toEqual({ own: 'loaded', blob: 'loaded', blobRead: true, data: 'loaded', socket: 'open', worker: 'refused', outside: 'refused' });
  const violations = await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  expect(violations.sort()).toEqual(['img-src http://outside.invalid/x.png', 'worker-src blob']);
  // The refused picture and worker are the only complaints.
  expect(pageErrors.filter((e) => !e.includes('outside.invalid') && !/worker/i.test(e))).toEqual([]);
});
