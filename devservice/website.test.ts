import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';

let svc: DevService;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'tavorin-site-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root">the app</div>');
  svc = await startDevService({ distDir: dist });
});
afterAll(() => svc.close());

describe('website pages', () => {
  it.each([
    ['/site/', 'About Us'],
    ['/site', 'About Us'],
    ['/site/privacy-policy', 'Privacy Policy'],
    ['/site/privacy-policy/', 'Privacy Policy'],
  ])('%s is a plain page titled %s, not the app', async (path, title) => {
    const reply = await fetch(`${svc.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await reply.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toContain('the app');
  });

  it('answers a plain robots file, not the app page', async () => {
    const reply = await fetch(`${svc.url}/robots.txt`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    const body = await reply.text();
    expect(body).toMatch(/^User-agent: \*$/m);
    expect(body).toMatch(/^Disallow: \/$/m);
    expect(body).not.toContain('<');
  });

  it('leaves other addresses to the app', async () => {
    expect(await (await fetch(`${svc.url}/site/nothing-here`)).text()).toContain('the app');
  });
});
