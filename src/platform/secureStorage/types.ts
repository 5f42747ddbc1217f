/** Storage for secrets the app reads without asking the member; values are never kept in the clear. */
export interface SecureStorage {
  /** The stored value, or null when none is stored (or it can no longer be read). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
