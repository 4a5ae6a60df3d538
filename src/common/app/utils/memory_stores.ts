import type { PreferenceBackend } from './sp_util';
import type { SecureStore } from './user_util';

/** A preference store in a map, for tests: what it writes stays in `values`. */
export function memoryPreferences(values: Map<string, string>): PreferenceBackend {
  return {
    keys: () => Promise.resolve([...values.keys()]),
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
}

/** A secure store that keeps nothing, for tests that sign a user in. */
export const forgetfulSecureStore: SecureStore = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};
