import type { Preferences } from './types';

// Keys are prefixed so that clearing touches only this app's entries on a shared origin.
const prefix = 'zevo.';

export function createWebPreferences(storage: Storage = window.localStorage): Preferences {
  return {
    get: (key) => Promise.resolve(storage.getItem(prefix + key)),
    set: (key, value) => Promise.resolve(storage.setItem(prefix + key, value)),
    remove: (key) => Promise.resolve(storage.removeItem(prefix + key)),
    clear: () => {
      const ours: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) ours.push(key);
      }
      for (const key of ours) storage.removeItem(key);
      return Promise.resolve();
    },
  };
}
