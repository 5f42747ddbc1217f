// Writes the phone bundle's build settings as a module (the web build gets them from Vite's
// define): the allow-listed TAVORIN_* variables of the environment and of `.env` files, nothing else.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

// the one allow-list and the one reader of `.env` files, shared with the web build (Node runs
// the TypeScript through tsx)
const { pickAppSettings } = await tsImport('../src/config/appSettingNames.ts', import.meta.url);
const { readBuildEnv } = await tsImport('./buildEnv.ts', import.meta.url);

/** The path of the written module. */
export function nativeSettingsModule(root, env = process.env) {
  // the files Vite reads for a production build, and the environment over all
  const picked = pickAppSettings(readBuildEnv('production', root, env));
  const dir = join(root, 'node_modules', '.cache', 'tavorin');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'buildSettings.js');
  writeFileSync(file, `module.exports = ${JSON.stringify(picked)};\n`);
  return file;
}
