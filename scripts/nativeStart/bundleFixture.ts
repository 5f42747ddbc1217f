// Bundles the start test's small app (fixture/index.tsx) for one platform with the app's own
// Metro set-up, as scripts/bundleNative.mjs bundles the app.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Platform } from './nativeModules';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

interface MetroLike {
  loadConfig(o: { cwd: string; config: string }): Promise<object>;
  runBuild(config: object, o: { entry: string; platform: string; dev: boolean; minify: boolean; bundleOut: string; sourceMap: boolean }): Promise<unknown>;
}

export async function bundleFixture(platform: Platform): Promise<string> {
  const Metro = ((await import('metro')) as { default: MetroLike }).default;
  const config = await Metro.loadConfig({ cwd: root, config: join(root, 'metro.config.mjs') });
  const dir = mkdtempSync(join(tmpdir(), 'start-fixture-'));
  try {
    const bundleOut = join(dir, `fixture.${platform}.bundle`);
    // a small bundle: a few workers are enough on a shared machine
    await Metro.runBuild({ ...config, maxWorkers: 2 }, { entry: join(here, 'fixture', 'index.tsx'), platform, dev: false, minify: true, bundleOut, sourceMap: false });
    return readFileSync(bundleOut, 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
