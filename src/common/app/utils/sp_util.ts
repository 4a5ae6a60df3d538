import { Preferences } from '@capacitor/preferences';

/** The platform key-value store as the app uses it: text values by key. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * The app's one handle on the preference store. The whole store is read into
 * memory once, so reads are synchronous; writes change memory at once and are
 * persisted in the background (await the result where the write must land).
 *
 * The platform keeps text only: a bool is kept as "true"/"false", a list of
 * strings as JSON, a string as it is.
 */
export class SpUtil {
  private static single: SpUtil | undefined;
  private static loading: Promise<SpUtil> | undefined;
  /** @internal tests swap the platform store */
  static backend: PreferenceBackend = capacitorBackend;

  private readonly values = new Map<string, string>();

  private constructor(private readonly backend: PreferenceBackend) {}

  /** The single instance; concurrent first calls share one load. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil.single) return Promise.resolve(SpUtil.single);
    SpUtil.loading ??= (async () => {
      try {
        const sp = new SpUtil(SpUtil.backend);
        await sp.load();
        SpUtil.single = sp;
        return sp;
      } finally {
        // a failed load may be tried again by the next caller
        SpUtil.loading = undefined;
      }
    })();
    return SpUtil.loading;
  }

  /** @internal tests start from an unloaded store */
  static resetForTests(): void {
    SpUtil.single = undefined;
    SpUtil.loading = undefined;
    SpUtil.backend = capacitorBackend;
  }

  private async load(): Promise<void> {
    const keys = await this.backend.keys();
    const values = await Promise.all(keys.map((k) => this.backend.get(k)));
    keys.forEach((k, i) => {
      const v = values[i];
      if (typeof v === 'string') this.values.set(k, v);
    });
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    try {
      const list: unknown = JSON.parse(v);
      if (Array.isArray(list) && list.every((e) => typeof e === 'string')) return list;
    } catch {
      // not a list: reads as missing
    }
    return undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }

  private write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, value);
  }
}
