import BackgroundFetch from 'react-native-background-fetch';
import type { BackgroundFetchService } from './types';

// The platforms' background job schedulers (BGTaskScheduler on iOS, JobScheduler on Android).
export const backgroundFetch = {
  async configure(config, onEvent, onTimeout) {
    await BackgroundFetch.configure(
      {
        minimumFetchInterval: config.minimumFetchInterval,
        stopOnTerminate: config.stopOnTerminate,
        enableHeadless: config.enableHeadless,
        startOnBoot: config.startOnBoot,
      },
      (taskId) => void onEvent(taskId),
      (taskId) => void onTimeout(taskId),
    );
  },
  async scheduleTask(task) {
    await BackgroundFetch.scheduleTask({
      taskId: task.taskId,
      delay: task.delay,
      periodic: task.periodic,
      stopOnTerminate: task.stopOnTerminate,
      enableHeadless: task.enableHeadless,
      startOnBoot: task.startOnBoot,
    });
  },
  finish: (taskId) => BackgroundFetch.finish(taskId),
} satisfies BackgroundFetchService;
