// The key-value preferences store. On the web @capacitor/preferences keeps each key in
// localStorage under "CapacitorStorage.<key>".
import { Preferences } from '@capacitor/preferences';

export interface PrefsStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const store: PrefsStore = {
  async getString(key) {
    return (await Preferences.get({ key })).value;
  },
  setString(key, value) {
    return Preferences.set({ key, value });
  },
  remove(key) {
    return Preferences.remove({ key });
  },
};

/** Gets the preferences store (one for the whole app). */
export async function getPrefs(): Promise<PrefsStore> {
  return store;
}
