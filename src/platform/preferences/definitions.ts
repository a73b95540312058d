/** A key-value store that survives restarts. */
export interface Preferences {
  /** The stored flag, or undefined when the key is absent or holds something else. */
  getBool(key: string): boolean | undefined;
  /** The stored integer, or undefined when the key is absent or holds something else. */
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  /**
   * Stores the value; resolves once written, to whether it will outlive this run. Never rejects
   * for storage the browser refuses: the value is then kept for this run only (false), and a
   * refused write is logged.
   */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  /** As the setters: resolves to whether the removal will outlive this run. */
  remove(key: string): Promise<boolean>;
}

export interface PreferencesStore {
  /** The store, loaded; the first call starts loading and later calls share it. */
  getInstance(): Promise<Preferences>;
}
