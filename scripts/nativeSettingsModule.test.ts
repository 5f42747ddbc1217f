import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error a plain ES module script without types
import { nativeSettingsModule } from './nativeSettingsModule.mjs';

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
});
