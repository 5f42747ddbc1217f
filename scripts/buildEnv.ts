import { loadEnv } from 'vite';

// The one reading of a build's environment, for the web build (vite.config.ts) and the phone
// bundles (nativeSettingsModule.mjs) alike: Vite's own reader of the `.env` files (the mode's
// files and their `.local` forms, `export` lines, inline comments, `${VAR}` expansion), with
// the process environment over them. Only TAVORIN_* variables are read.
export function readBuildEnv(
  mode: string,
  root: string,
  env: Record<string, string | undefined> = process.env,
): Record<string, string | undefined> {
  return { ...loadEnv(mode, root, 'TAVORIN_'), ...env };
}
