/** The background-fetch service's event given to a headless task. */
export interface HeadlessTaskEvent {
  taskId: string;
  timeout: boolean;
}

export type HeadlessTask = (event: HeadlessTaskEvent) => Promise<void>;

export interface HeadlessTaskRegistry {
  /**
   * Loads the background-fetch facility on demand and registers `task` as its headless task
   * (Android only). Completes after the caller has returned; not awaited.
   */
  registerBackgroundFetchHeadlessTask(task: HeadlessTask): void;
}
