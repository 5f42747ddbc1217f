import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { defineConfig, transformWithOxc, type ConfigEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { pickAppSettings } from './src/config/appSettingNames';
import { Colors } from './src/ui/theme/Colors.ts';
import { roadChunks } from './scripts/roadChunks.ts';
import { readBuildEnv } from './scripts/buildEnv.ts';
import { precompress } from './scripts/precompress.ts';

// React Native packages that publish untranspiled JSX inside .js files.
const JSX_IN_JS = /node_modules[\\/](react-native-toast-message)[\\/].*\.js(\?.*)?$/;

export function jsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const r = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: r.code, map: r.map };
    },
  };
}

// Reanimated 4 / worklets: run the worklets Babel plugin on our own sources only, so worklet
// closures are captured as on a phone.
const require = createRequire(import.meta.url);
function worklets(): Plugin {
  const babel = require('@babel/core') as typeof import('@babel/core');
  return {
    name: 'worklets-babel',
    enforce: 'pre',
    async transform(code, id) {
      if (!/[\\/]src[\\/].*\.[jt]sx?$/.test(id) || !/worklet|useAnimated|useDerivedValue|Gesture/.test(code)) return null;
      const r = await babel.transformAsync(code, {
        filename: id, babelrc: false, configFile: false, sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins: ['react-native-worklets/plugin'],
      });
      return r?.code ? { code: r.code, map: r.map } : null;
    },
  };
}

const RN_SHIM = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));
const POPUP_MENU_RN = fileURLToPath(new URL('./src/shims/react-native-popup-menu.ts', import.meta.url));

// The popup menu's `require('react-native')` resolves to the few names it uses (see that shim).
export function popupMenuReactNative(): Plugin {
  return {
    name: 'popup-menu-react-native',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]react-native-popup-menu[\\/]/.test(importer)) return null;
      return source === 'react-native' || source === RN_SHIM ? POPUP_MENU_RN : null;
    },
  };
}

// The animation library's list components load on first use (src/shims/lazyAnimatedList.ts): its
// own import of them is answered with the shims, which import the real ones.
const ANIMATED_INDEX = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LIST = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)$/;
export function lazyAnimatedLists(): Plugin {
  return {
    name: 'lazy-animated-lists',
    enforce: 'pre',
    resolveId(source, importer) {
      const list = importer && ANIMATED_INDEX.test(importer) ? ANIMATED_LIST.exec(source) : null;
      return list ? fileURLToPath(new URL(`./src/shims/${list[1]}.ts`, import.meta.url)) : null;
    },
  };
}

// Navigators and gesture-handler take react-native-screens / reanimated through a guarded
// `require`. A CommonJS require of an ES module makes the bundler wrap that module and all it
// imports, our react-native shim included, and a wrapped shim keeps every export of
// react-native-web in the entry. Both packages are installed, so the require becomes an import.
const OPTIONAL_REQUIRES = /require\((['"])(react-native-screens|react-native-reanimated)\1\)/g;
const OPTIONAL_REQUIRERS = /node_modules[\\/](@react-navigation[\\/](bottom-tabs|drawer|stack)|react-native-gesture-handler)[\\/]lib[\\/]module[\\/]/;

export function optionalRequiresAsImports(): Plugin {
  return {
    name: 'optional-requires-as-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!OPTIONAL_REQUIRERS.test(id) || !code.includes('require(')) return null;
      const imports = new Map<string, string>();
      const body = code.replace(OPTIONAL_REQUIRES, (_m, _q, mod: string) => {
        const name = `__optional_${mod.replace(/\W/g, '_')}`;
        imports.set(mod, name);
        return name;
      });
      const head = [...imports].map(([mod, name]) => `import * as ${name} from '${mod}';`).join('\n');
      return { code: `${head}\n${body}`, map: null };
    },
  };
}

// The installable app and its service worker (src/serviceWorker): a separate entry, built
// after the app, with the page and the build's hashed files listed for its cache.
function installableApp(): Plugin[] {
  // only for a build of the app that is written out: never for a library build of one test
  // entry, nor a build kept in memory, which must not replace the worker in the app's folder
  const appBuild = (config: UserConfig, env: ConfigEnv) => env.command === 'build' && !config.build?.lib && config.build?.write !== false;
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/serviceWorker',
    filename: 'serviceWorker.ts',
    injectRegister: false, // the push service registers it (src/platform/push)
    manifestFilename: 'manifest.webmanifest',
    manifest: {
      id: '/',
      name: 'Tavorin',
      short_name: 'Tavorin',
      description: 'Bring lost pets home with the pet owners near you.',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: Colors.white,
      background_color: Colors.white,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['index.html', 'assets/**/*', 'icons/*.png'],
      // the compressed copies the server sends in their files' place
      globIgnores: ['**/*.br'],
      // the entry and the map's chunks are larger than Workbox's usual limit
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    },
  }).map((plugin) => ({ ...plugin, apply: appBuild }));
}

export const webExt = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => {
  // process environment and .env files, read as the phone bundles read them; only the app's
  // allow-listed settings are taken from it
  const env = readBuildEnv(mode, fileURLToPath(new URL('.', import.meta.url)));
  return {
  plugins: [
    popupMenuReactNative(), lazyAnimatedLists(), optionalRequiresAsImports(), jsxInJs(), worklets(), react(), ...installableApp(),
    // the first run's language screen keeps its own few files; a returning member's start: the
    // main screen, then Discover (src/startRoads.web.ts asks for them)
    roadChunks([
      { name: 'language', root: /src[\\/]account[\\/]language[\\/]LanguageScreen\.tsx$/, start: 'firstRun' },
      { name: 'main', root: /src[\\/]app[\\/]navigation[\\/]DrawerNavigation\.tsx$/, start: 'signedIn' },
      { name: 'feed', root: /src[\\/]community[\\/]area[\\/]CommunityScreen\.tsx$/, start: 'signedIn' },
    ], { specifier: 'react-native', id: RN_SHIM, index: require.resolve('react-native-web/dist/index.js') }),
    precompress(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: RN_SHIM }],
    extensions: webExt,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis', // reanimated/worklets read `global` at run time on the web
    'process.env.EXPO_OS': JSON.stringify('web'),
    // Build settings (src/config/settings.ts): the allow-list's values, nothing else.
    __TAVORIN_APP_SETTINGS__: JSON.stringify(pickAppSettings(env)),
    // Development pages (kit gallery, map bench); builds without the flag drop them.
    __TAVORIN_KIT_GALLERY__: JSON.stringify(env.TAVORIN_KIT_GALLERY === '1'),
  },
  // Vite would publish every variable under its env prefix in import.meta.env; none may reach
  // the bundle that way, so the prefix is one no setting uses.
  envPrefix: ['TAVORIN_NOT_IN_BUNDLE_'],
  optimizeDeps: {
    // The dev pre-bundler does not inherit resolve.extensions.
    rolldownOptions: { plugins: [jsxInJs()], resolve: { extensions: webExt } },
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4000 },
  };
});
