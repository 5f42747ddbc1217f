import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';

let svc: DevService;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  svc = await startDevService({ distDir: dist });
});
afterAll(() => svc.close());

describe('service double skeleton', () => {
  it('answers health under /v1 and serves the app elsewhere', async () => {
    const health = await fetch(`${svc.url}/v1/health`);
    expect(await health.json()).toEqual({ data: { status: 'ok' } });
    const page = await fetch(`${svc.url}/some/route`);
    expect(await page.text()).toContain('app');
  });

  it('never serves files outside the app folder', async () => {
    const res = await fetch(`${svc.url}/..%2f..%2fetc%2fpasswd`);
    expect(await res.text()).not.toContain('root:');
    // A broken escape is the client's fault, not the server's.
    expect((await fetch(`${svc.url}/%E0%A4%A`)).status).toBe(400);
  });
});
