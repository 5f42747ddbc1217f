import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error a plain ES module script without types
import { nativeSettingsModule } from './nativeSettingsModule.mjs';
import { pickAppSettings } from '../src/config/appSettingNames';
import { readBuildEnv } from './buildEnv';

const write = nativeSettingsModule as (root: string, env: Record<string, string | undefined>) => string;

describe("the phone bundle's build settings", () => {
  const root = mkdtempSync(join(tmpdir(), 'tavorin-native-settings-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('takes the allow-listed settings from the .env files and the environment, and nothing else', () => {
    writeFileSync(join(root, '.env'), 'TAVORIN_PLACES_HOST="https://places.example"\nTAVORIN_DEV_JWT_SECRET=file-secret\nTAVORIN_API_BASE_URL=https://file.example/v1\n');
    const file = write(root, { TAVORIN_API_BASE_URL: 'https://env.example/v1', TAVORIN_DEV_TEST_CONTROL: '1', TAVORIN_GEOCODE_HOST: '' });
    const text = readFileSync(file, 'utf8');
    expect(text).toBe('module.exports = {"TAVORIN_API_BASE_URL":"https://env.example/v1","TAVORIN_PLACES_HOST":"https://places.example"};\n');
  });

  it('reads a .env as the web build reads it: inline comments, export lines, ${VAR} and the mode file', () => {
    writeFileSync(join(root, '.env'), [
      'TAVORIN_PLACES_HOST=https://places.example # the places host',
      'export TAVORIN_GEOCODE_HOST=https://geocode.example',
      'TAVORIN_TRANSLATE_HOST=${TAVORIN_PLACES_HOST}/translate',
      'TAVORIN_WEBSITE_URL=https://file.example',
    ].join('\n'));
    writeFileSync(join(root, '.env.production'), 'TAVORIN_WEBSITE_URL=https://production.example\n');
    const fromFile = JSON.parse(readFileSync(write(root, {}), 'utf8').replace(/^module\.exports = |;\n$/g, '')) as Record<string, string>;
    const expected = {
      TAVORIN_PLACES_HOST: 'https://places.example',
      TAVORIN_GEOCODE_HOST: 'https://geocode.example',
      TAVORIN_TRANSLATE_HOST: 'https://places.example/translate',
      TAVORIN_WEBSITE_URL: 'https://production.example',
    };
    expect(fromFile).toEqual(expected);
    expect(pickAppSettings(readBuildEnv('production', root, {}))).toEqual(expected);
    rmSync(join(root, '.env.production'));
  });
});
