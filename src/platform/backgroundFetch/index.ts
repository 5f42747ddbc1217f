import type { BackgroundFetchService, BackgroundTaskConfig, BackgroundTaskHandler } from './types';

// Web form: a page cannot run once it is closed, so fetches and tasks run while it is open,
// from timers. Settings about closing and booting (`stopOnTerminate`, `startOnBoot`,
// `enableHeadless`) have nothing to act on in a browser.

/** A run not signalled finished in this time gets the time-out handler, as a phone would. */
const RUN_BUDGET_MS = 30_000;
/** Phones space periodic jobs at least this far apart whatever the task asks. */
const MIN_PERIOD_MS = 15 * 60_000;
/** The periodic fetch's own task id, as its runs report it. */
const FETCH_TASK_ID = 'background-fetch';

type Timer = ReturnType<typeof setTimeout>;

export function createWebBackgroundFetch(): BackgroundFetchService {
  let onEvent: BackgroundTaskHandler | undefined;
  let onTimeout: BackgroundTaskHandler | undefined;
  let fetchTimer: Timer | undefined;
  const taskTimers = new Map<string, Timer>();
  const running = new Map<string, Timer>();

  function run(taskId: string) {
    // a run still under way is not started again
    if (running.has(taskId) || !onEvent) return;
    running.set(taskId, setTimeout(() => {
      running.delete(taskId);
      void onTimeout?.(taskId);
    }, RUN_BUDGET_MS));
    try {
      void Promise.resolve(onEvent(taskId)).catch(() => {});
    } catch {
      // the handler's own failure; it still owes its finish signal
    }
  }

  const service: BackgroundFetchService = {
    async configure(config, eventHandler, timeoutHandler) {
      onEvent = eventHandler;
      onTimeout = timeoutHandler;
      if (fetchTimer) clearInterval(fetchTimer);
      fetchTimer = setInterval(() => run(FETCH_TASK_ID), Math.max(1, config.minimumFetchInterval) * 60_000);
    },
    async scheduleTask(task: BackgroundTaskConfig) {
      const old = taskTimers.get(task.taskId);
      if (old) { clearTimeout(old); clearInterval(old); }
      taskTimers.set(task.taskId, setTimeout(() => {
        run(task.taskId);
        if (task.periodic) taskTimers.set(task.taskId, setInterval(() => run(task.taskId), Math.max(task.delay, MIN_PERIOD_MS)));
        else taskTimers.delete(task.taskId);
      }, task.delay));
    },
    finish(taskId) {
      const budget = running.get(taskId);
      if (budget) clearTimeout(budget);
      running.delete(taskId);
    },
  };
  return service;
}

export const backgroundFetch = createWebBackgroundFetch() satisfies BackgroundFetchService;
