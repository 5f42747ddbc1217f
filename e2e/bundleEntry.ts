import { fileURLToPath } from 'node:url';
import { build, mergeConfig, type InlineConfig } from 'vite';

/**
 * Bundles one test entry of this folder as a script (IIFE under `globalName`) that a test adds to
 * a page of the double's origin, so a service can be driven in a real browser without the app.
 */
export async function bundleEntry(entryFile: string, globalName: string, extra: InlineConfig = {}): Promise<string> {
  const base: InlineConfig = {
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL(entryFile, import.meta.url)), formats: ['iife'], name: globalName },
    },
  };
  const out = await build(mergeConfig(base, extra));
  for (const r of Array.isArray(out) ? out : [out]) {
    if ('output' in r && r.output[0]) return r.output[0].code;
  }
  throw new Error(`no bundle for ${entryFile}`);
}
