import type { HeadlessTaskRegistry } from './types';

export const headlessTask = {
  // a browser never starts the app without its page, so there is no headless start to serve
  registerBackgroundFetchHeadlessTask: () => {},
} satisfies HeadlessTaskRegistry;
