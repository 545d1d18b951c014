/*
 * Maps the preferences onto the Capacitor plugin, whose `get` wraps the stored string in an object
 * with a `value` field.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

import type { Preferences } from './types';

export function createNativePreferences(): Preferences {
  return {
    get: async (key) => (await CapacitorPreferences.get({ key })).value,
    set: (key, value) => CapacitorPreferences.set({ key, value }),
    remove: (key) => CapacitorPreferences.remove({ key }),
    clear: () => CapacitorPreferences.clear(),
  };
}
