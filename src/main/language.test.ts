// The language switch's steps and their order, with the preferences and push topics faked.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Both fakes append to this one list, so comparing it whole checks the order across storage and
 * topics as well as the calls themselves.
 */
const calls: string[] = [];
const fail = { topic: '' };
vi.mock('../platform/prefs', () => ({
  getPrefs: async () => ({
    getString: async () => null,
    // storeLanguage does not wait for this write, but the entry is added as soon as the call is
    // made, so it still comes before the topic entries.
    setString: async (k: string, v: string) => void calls.push(`store:${k}=${v}`),
  }),
}));
vi.mock('../platform/push', () => ({
  subscribeToTopic: async (t: string) => {
    // Throws before recording, so a failed subscription leaves no entry.
    if (fail.topic === t) throw new Error('topic service down');
    calls.push(`subscribe:${t}`);
  },
  unsubscribeFromTopic: async (t: string) => void calls.push(`unsubscribe:${t}`),
}));
vi.mock('../platform/log', () => ({ log: () => {} }));

const { g } = await import('./globals');
const { arabic } = await import('../language/arabic');
const { turkish } = await import('../language/turkey');
const { applyLanguage, storeLanguage, swapTopics, switchLanguage } = await import('./language');

beforeEach(() => {
  // Emptied in place, since the fakes hold on to this same array.
  calls.length = 0;
  fail.topic = '';
  // g is shared by the whole module graph, so a language left by one case would show in the next.
  Object.assign(g, { lang: undefined, strings: {}, direction: 'ltr' });
});

describe('the language switch', () => {
  it.each([
    ['ar', arabic, 'rtl', ['store:lang=ar', 'subscribe:arabic', 'unsubscribe:turkish']],
    ['tr', turkish, 'ltr', ['store:lang=tr', 'subscribe:turkish', 'unsubscribe:arabic']],
  ] as const)('switching to %s stores it, swaps the topics and applies its table', async (code, table, dir, steps) => {
    await switchLanguage(code);
    expect(calls).toEqual(steps);
    expect(g).toMatchObject({ lang: code, direction: dir });
    expect(g.strings).toBe(table);
  });

  it('a failed topic call stops the switch with the new code and direction but the old table', async () => {
    // Starts from Turkish so that the kept table can be told from the new one.
    applyLanguage('tr');
    fail.topic = 'arabic';
    await expect(switchLanguage('ar')).rejects.toThrow('topic service down');
    // The rejection leaves swapTopics before its unsubscribe and switchLanguage before
    // applyLanguage.
    expect(calls).toEqual(['store:lang=ar']);
    expect(g).toMatchObject({ lang: 'ar', direction: 'rtl' });
    expect(g.strings).toBe(turkish);
  });

  it('storing and swapping alone, as the first run does, leave the table and direction to start-up', async () => {
    await storeLanguage('ar');
    await swapTopics('ar');
    expect(calls).toEqual(['store:lang=ar', 'subscribe:arabic', 'unsubscribe:turkish']);
    expect(g).toMatchObject({ lang: 'ar', direction: 'ltr' });
    expect(g.strings).toEqual({});
  });

  // With 'xx' and false neither branch runs, so the reset values stay; with true, the Turkish
  // branch takes any code but 'ar'.
  it.each([
    ['xx', false, {}, 'ltr'],
    ['xx', true, turkish, 'ltr'],
    [undefined, true, turkish, 'ltr'],
  ] as const)('an unknown code %s (otherwise Turkish: %s) leaves or falls back', (code, otherwiseTurkish, table, dir) => {
    applyLanguage(code, otherwiseTurkish);
    expect(g.strings).toEqual(table);
    expect(g.direction).toBe(dir);
  });
});
