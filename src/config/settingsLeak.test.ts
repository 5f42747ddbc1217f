// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { pickAppSettings } from './appSettingNames';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

describe('build settings in the bundle', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'tavorin-leak-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('takes only the allow-listed settings', () => {
    expect(pickAppSettings({ TAVORIN_API_BASE_URL: 'https://api.example/v1', TAVORIN_DEV_JWT_SECRET: 's', TAVORIN_PLACES_HOST: '', OTHER: 'x' }))
      .toEqual({ TAVORIN_API_BASE_URL: 'https://api.example/v1' });
  });

  it("carries an app setting but none of the double's settings", async () => {
    const markers = {
      TAVORIN_DEV_JWT_SECRET: 'marker-signing-secret-5f1c',
      TAVORIN_DEV_TEST_CONTROL: 'marker-test-control-9a7e',
      TAVORIN_DEV_VAPID_PRIVATE_KEY: 'marker-vapid-private-3b6f',
      TAVORIN_SOMETHING_ELSE: 'marker-unknown-setting-22d0',
    };
    const saved = { ...process.env };
    Object.assign(process.env, markers, { TAVORIN_API_BASE_URL: 'https://marker-api.example/v1' });
    try {
      await build({ root: fileURLToPath(new URL('../..', import.meta.url)), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env = saved;
    }
    const text = filesUnder(outDir).map((f) => readFileSync(f, 'latin1')).join('\n');
    expect(text).toContain('https://marker-api.example/v1');
    for (const marker of Object.values(markers)) expect(text).not.toContain(marker);
    expect(text).not.toContain('TAVORIN_DEV_');
  }, 120_000);
});
