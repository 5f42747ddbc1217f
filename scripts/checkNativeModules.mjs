// Fails when a web-only module reached a phone bundle: Leaflet, react-dom, react-native-web, a
// `.web` file, or any source file that has a `.native` twin (the twin is what a phone must get).
// Reads the module lists scripts/bundleNative.mjs wrote. Usage: node scripts/checkNativeModules.mjs android ios
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const WEB_PACKAGES = /(^|\/)node_modules\/(leaflet|react-dom|react-native-web)\//;

/** The reason a bundled module is web-only, or null. */
export function webOnly(path, exists = (p) => existsSync(join(root, p))) {
  if (WEB_PACKAGES.test(path)) return 'a web-only package';
  if (path.startsWith('node_modules/') || path.includes('/node_modules/')) return null;
  if (/\.web\.[cm]?[jt]sx?$/.test(path)) return 'a .web file';
  const m = /^(.*)\.([cm]?[jt]sx?)$/.exec(path);
  if (!m || m[1].endsWith('.native')) return null;
  const twin = ['ts', 'tsx', 'js', 'jsx'].map((ext) => `${m[1]}.native.${ext}`).find(exists);
  return twin ? `web form of ${twin}` : null;
}

const platforms = process.argv.slice(2);
if (import.meta.url === `file://${process.argv[1]}`) {
  let bad = 0;
  for (const platform of platforms) {
    const list = join(root, 'dist-native', platform, 'modules.txt');
    if (!existsSync(list)) {
      console.error(`${platform}: no module list (run npm run bundle:${platform} first)`);
      bad++;
      continue;
    }
    const modules = readFileSync(list, 'utf8').split('\n').filter(Boolean);
    const found = modules.map((p) => [p, webOnly(p)]).filter(([, why]) => why);
    for (const [p, why] of found) console.error(`${platform}: ${p} is ${why}`);
    console.log(`${platform}: ${modules.length} modules, ${found.length} web-only`);
    bad += found.length;
  }
  process.exit(bad === 0 ? 0 : 1);
}
