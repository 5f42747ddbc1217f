export interface BackgroundFetchConfig {
  /** minutes */
  minimumFetchInterval: number;
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  startOnBoot: boolean;
}

export interface BackgroundTaskConfig {
  taskId: string;
  /** ms until the first run */
  delay: number;
  periodic: boolean;
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  startOnBoot: boolean;
}

export type BackgroundTaskHandler = (taskId: string) => void | Promise<void>;

/** Periodic background work; every run must be signalled finished with `finish`. */
export interface BackgroundFetchService {
  /** (Re)configures the periodic fetch; its runs and every scheduled task's runs reach onEvent. */
  configure(config: BackgroundFetchConfig, onEvent: BackgroundTaskHandler, onTimeout: BackgroundTaskHandler): Promise<void>;
  /** Schedules (or replaces) a task; its runs reach the handler given to `configure`. */
  scheduleTask(task: BackgroundTaskConfig): Promise<void>;
  finish(taskId: string): void;
}
