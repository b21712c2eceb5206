// The preferences store: on the web, keys stay where earlier builds (through the plugin's proxy)
// kept them, so a stored language or topic list survives the update.
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./device', () => ({ isNative: () => false }));

class MemoryStorage {
  items = new Map<string, string>();
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('preferences', () => {
  it('on the web keeps each key in localStorage under "CapacitorStorage.<key>"', async () => {
    const storage = new MemoryStorage();
    storage.setItem('CapacitorStorage.lang', 'ar'); // written by an earlier build
    vi.stubGlobal('window', { localStorage: storage });
    const { getPrefs } = await import('./prefs');
    const prefs = await getPrefs();
    expect(await prefs.getString('lang')).toBe('ar');
    await prefs.setString('topics', '["all"]');
    expect(storage.getItem('CapacitorStorage.topics')).toBe('["all"]');
    await prefs.remove('lang');
    expect(await prefs.getString('lang')).toBeNull();
    expect([...storage.items.keys()]).toEqual(['CapacitorStorage.topics']);
  });
});
