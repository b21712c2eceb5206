// The key-value preferences store. On the web @capacitor/preferences keeps each key in
// localStorage under "CapacitorStorage.<key>".
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The plugin's own web implementation, which its proxy would fetch as a chunk of its own on the
// first call: start-up reads the language before its first request, so on the web that fetch
// was one more round trip before anything is drawn.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { isNative } from './device';

export interface PrefsStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = isNative() ? Preferences : new PreferencesWeb();

const store: PrefsStore = {
  async getString(key) {
    return (await plugin.get({ key })).value;
  },
  setString(key, value) {
    return plugin.set({ key, value });
  },
  remove(key) {
    return plugin.remove({ key });
  },
};

/** Gets the preferences store (one for the whole app). */
export async function getPrefs(): Promise<PrefsStore> {
  return store;
}
