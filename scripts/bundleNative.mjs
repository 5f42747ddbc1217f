// The phone bundle of one platform: Metro bundles src/index.ts for it, Hermes compiles the result
// to bytecode, and the list of the bundle's modules is written beside it (checked by
// scripts/checkNativeModules.mjs). Usage: node scripts/bundleNative.mjs android|ios
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import Metro from 'metro';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: bundleNative.mjs android|ios');
  process.exit(2);
}
const root = dirname(dirname(fileURLToPath(import.meta.url)));
const out = join(root, 'dist-native', platform);
mkdirSync(out, { recursive: true });
const bundle = join(out, `index.${platform}.bundle`);

const modules = new Set();
const base = await Metro.loadConfig({ cwd: root, config: join(root, 'metro.config.mjs') });
const config = {
  ...base,
  // one transform cache per checkout, kept between runs
  cacheStores: base.cacheStores,
  serializer: {
    ...base.serializer,
    processModuleFilter: (module) => {
      modules.add(relative(root, module.path));
      return base.serializer.processModuleFilter(module);
    },
  },
};

const started = Date.now();
await Metro.runBuild(config, { entry: join(root, 'src', 'index.ts'), platform, dev: false, minify: true, bundleOut: bundle, sourceMap: false });
writeFileSync(join(out, 'modules.txt'), [...modules].sort().join('\n') + '\n');

// Hermes bytecode, as the release build of the phone app makes it
const require = createRequire(import.meta.url);
const hermesDir = join(require.resolve('hermes-compiler/package.json'), '..', 'hermesc');
const hermesc = join(hermesDir, { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin', 'hermesc');
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', join(out, `index.${platform}.hbc`), bundle], { stdio: 'inherit' });
console.log(`${platform}: ${modules.size} modules, bundled and compiled in ${((Date.now() - started) / 1000).toFixed(1)} s -> ${relative(root, out)}`);
