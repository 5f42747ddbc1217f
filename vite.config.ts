import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export const webExt = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJs(), worklets(), react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url)) }],
    extensions: webExt,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis', // reanimated/worklets read `global` at run time on the web
    'process.env.EXPO_OS': JSON.stringify('web'),
  },
  // Build settings come from TAVORIN_* variables (src/core/config/settings.ts).
  envPrefix: ['TAVORIN_'],
  optimizeDeps: {
    // The dev pre-bundler does not inherit resolve.extensions.
    rolldownOptions: { plugins: [jsxInJs()], resolve: { extensions: webExt } },
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4000 },
}));
