/** Keeps the device screen from dimming or locking by itself while activated. */
export interface KeepAwake {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}
