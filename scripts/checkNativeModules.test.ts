import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain ES module script without types
import { webOnly } from './checkNativeModules.mjs';

const check = webOnly as (path: string, exists?: (p: string) => boolean) => string | null;

describe('the phone bundle module check', () => {
  it.each([
    ['node_modules/leaflet/dist/leaflet-src.js', 'a web-only package'],
    ['node_modules/react-dom/index.js', 'a web-only package'],
    ['node_modules/react-native-web/dist/index.js', 'a web-only package'],
    ['src/platform/kvStore/index.ts', 'web form of src/platform/kvStore/index.native.ts'],
    ['src/platform/videoPlayer/index.tsx', 'web form of src/platform/videoPlayer/index.native.tsx'],
    ['src/config/buildSettings.ts', 'web form of src/config/buildSettings.native.ts'],
    ['src/ui/theme/fontFaces.web.ts', 'a .web file'],
  ])('refuses %s', (path, why) => {
    expect(check(path)).toBe(why);
  });

  it.each([
    'src/platform/kvStore/index.native.ts',
    'src/platform/kvStore/types.ts',
    'src/App.tsx',
    'node_modules/react-native/index.js',
    // a library's own web file beside its native one is the library's business
    'node_modules/react-native-maps/src/MapView.web.tsx',
  ])('lets %s through', (path) => {
    expect(check(path)).toBeNull();
  });
});
