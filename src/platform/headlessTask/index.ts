import type { HeadlessTask, HeadlessTaskRegistry } from './types';

export const headlessTask = {
  // a browser never starts the app without its page, so there is no headless start to serve
  registerBackgroundFetchHeadlessTask: (_task: HeadlessTask) => {},
} satisfies HeadlessTaskRegistry;
