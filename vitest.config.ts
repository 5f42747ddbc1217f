import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) => mergeConfig(viteConfig(env), {
  // Prefer the ESM builds of React Native libraries; their CJS builds require() the real
  // react-native behind Vite's back.
  resolve: { mainFields: ['module', 'browser', 'main'] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          globals: false,
          setupFiles: ['./test/setup.ts'],
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
          deps: { optimizer: { client: { enabled: true, include: ['react-native-popup-menu'] } } },
        },
      },
      {
        test: {
          name: 'devservice',
          include: ['devservice/**/*.test.ts', 'eslint/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          globals: false,
        },
      },
    ],
  },
}));
