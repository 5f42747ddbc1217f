// The phone bundler's set-up: Metro with React Native's defaults, TypeScript sources, and the
// `.native` variants of the platform layer before the web ones (Metro tries `.ios`/`.android`,
// then `.native`, then the plain file).
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getDefaultConfig, mergeConfig } from '@react-native/metro-config';
import { nativeSettingsModule } from './scripts/nativeSettingsModule.mjs';

const root = dirname(fileURLToPath(import.meta.url));
const defaults = getDefaultConfig(root);
const SETTINGS_MODULE = 'tavorin-build-settings';
const settingsFile = nativeSettingsModule(root);

export default mergeConfig(defaults, {
  projectRoot: root,
  resolver: {
    // zod and socket.io's parts publish ES modules as .mjs/.cjs behind their package exports
    sourceExts: [...defaults.resolver.sourceExts, 'mjs', 'cjs'],
    unstable_enablePackageExports: true,
    resolveRequest(context, moduleName, platform) {
      // the build settings of this bundle, written from the environment when Metro starts
      if (moduleName === SETTINGS_MODULE) return { type: 'sourceFile', filePath: settingsFile };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
