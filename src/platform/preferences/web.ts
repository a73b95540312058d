import { developerLog } from '../developer-log';
import type { Preferences, PreferencesStore } from './definitions';

// One prefix keeps our keys apart from anything else on the origin.
const prefix = 'quillmere.';

type Stored = boolean | number | string;

class LocalStoragePreferences implements Preferences {
  constructor(
    private readonly values: Map<string, Stored>,
    private readonly storage: () => Storage | null,
  ) {}

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new RangeError(`${key} takes an integer, not ${value}`));
    return this.write(key, value);
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, (storage) => storage.removeItem(prefix + key));
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, (storage) => storage.setItem(prefix + key, JSON.stringify(value)));
  }

  /** A write the browser refuses (full quota, private modes) leaves the change for this run only. */
  private persist(key: string, change: (storage: Storage) => void): boolean {
    try {
      const storage = this.storage();
      if (!storage) return false;
      change(storage);
      return true;
    } catch (error) {
      developerLog.log(`"${key}" changes for this run only: the browser refused to store the change (${String(error)})`, 'preferences');
      return false;
    }
  }
}

/** Preferences over localStorage; in memory only where the browser refuses storage or a write. */
export class WebPreferencesStore implements PreferencesStore {
  private loading: Promise<Preferences> | null = null;

  private get storage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      // Storage can be refused (private modes, blocked cookies): keep values in memory.
      return null;
    }
  }

  getInstance(): Promise<Preferences> {
    // The promise is stored at once, so calls made while loading get the same instance.
    this.loading ??= Promise.resolve().then(() => {
      const values = new Map<string, Stored>();
      const storage = this.storage;
      if (storage) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (!key?.startsWith(prefix)) continue;
          try {
            // A missing item becomes null, which the type check below drops.
            const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
            if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
              // The map uses bare keys: "quillmere.volume" is kept as "volume".
              values.set(key.slice(prefix.length), value);
            }
          } catch {
            // A value someone else wrote badly is skipped, not fatal.
          }
        }
      }
      // Storage is passed as a function, so each write looks it up again.
      return new LocalStoragePreferences(values, () => this.storage);
    });
    return this.loading;
  }
}
