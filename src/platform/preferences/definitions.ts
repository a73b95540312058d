/** A key-value store that survives restarts. */
export interface Preferences {
  /** The stored flag, or undefined when the key is absent or holds something else. */
  getBool(key: string): boolean | undefined;
  /** The stored integer, or undefined when the key is absent or holds something else. */
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  /** Stores the value; resolves when it is written. Never rejects for storage the browser refuses: the value is then kept for this run and the failure logged. */
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesStore {
  /** The store, loaded; the first call starts loading and later calls share it. */
  getInstance(): Promise<Preferences>;
}
