import { Platform } from 'react-native';
import type { HeadlessTask, HeadlessTaskRegistry } from './types';

export const headlessTask = {
  // Android starts the JavaScript alone for a job of a terminated app; iOS never does
  registerBackgroundFetchHeadlessTask(task: HeadlessTask) {
    if (Platform.OS !== 'android') return;
    void import('react-native-background-fetch').then(({ default: BackgroundFetch }) =>
      BackgroundFetch.registerHeadlessTask(async (event) => task({ taskId: event.taskId, timeout: event.timeout })),
    );
  },
} satisfies HeadlessTaskRegistry;
