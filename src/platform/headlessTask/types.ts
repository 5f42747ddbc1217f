/** The background-fetch service's event given to a headless task. */
export interface HeadlessTaskEvent {
  taskId: string;
  timeout: boolean;
}

export interface HeadlessTaskRegistry {
  /**
   * Loads the background-fetch facility on demand and registers the headless task of background
   * location reporting (Android only). Completes after the caller has returned; not awaited.
   */
  registerBackgroundFetchHeadlessTask(): void;
}
