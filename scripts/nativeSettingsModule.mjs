// Writes the phone bundle's build settings as a module (the web build gets them from Vite's
// define): the allow-listed TAVORIN_* variables of the environment and of `.env` files, nothing else.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

// the one allow-list, shared with the web build (Node runs the TypeScript through tsx)
const { APP_SETTING_NAMES } = await tsImport('../src/core/config/appSettingNames.ts', import.meta.url);

function readEnvFile(file) {
  if (!existsSync(file)) return {};
  const out = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

/** The path of the written module. */
export function nativeSettingsModule(root, env = process.env) {
  // the files Vite reads for a production build, later ones winning, and the environment over all
  const files = ['.env', '.env.local', '.env.production', '.env.production.local'].map((f) => readEnvFile(join(root, f)));
  const merged = Object.assign({}, ...files, env);
  const picked = {};
  for (const name of APP_SETTING_NAMES) {
    const value = merged[name];
    if (value !== undefined && value !== '') picked[name] = value;
  }
  const dir = join(root, 'node_modules', '.cache', 'tavorin');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'buildSettings.js');
  writeFileSync(file, `module.exports = ${JSON.stringify(picked)};\n`);
  return file;
}
