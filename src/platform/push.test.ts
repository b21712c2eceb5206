// The web layer of push topics: what it records is what the e2e tests and users' devices rely on.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Each getPrefs call builds a new object over this one map, so later calls read what earlier ones
 * wrote.
 */
const store = new Map<string, string>();
vi.mock('./prefs', () => ({
  getPrefs: async () => ({
    getString: async (k: string) => store.get(k) ?? null,
    setString: async (k: string, v: string) => void store.set(k, v),
    remove: async (k: string) => void store.delete(k),
  }),
}));
// Makes push() settle on the web service, whose record goes through the mocked preferences.
vi.mock('./device', () => ({ isNative: () => false }));

const { subscribeToTopic, unsubscribeFromTopic, webTopics, TOPICS_KEY } = await import('./push');

// Clearing the map is enough: the service kept by push.ts holds no topics of its own.
beforeEach(() => store.clear());

describe('web push topics', () => {
  it('records subscriptions once each, in order, and drops unsubscribed ones', async () => {
    await subscribeToTopic('all');
    await subscribeToTopic('arabic');
    await subscribeToTopic('all');
    await unsubscribeFromTopic('turkish'); // not subscribed: nothing changes
    expect(JSON.parse(store.get(TOPICS_KEY)!)).toEqual(['all', 'arabic']);
    await subscribeToTopic('turkish');
    await unsubscribeFromTopic('arabic');
    expect(await webTopics()).toEqual(['all', 'turkish']);
  });

  // The first text fails to parse and the second is no list, so both start from no topics; the
  // third keeps only "all", and "turkish" is appended.
  it.each(['not json', '{"a":1}', '["all", 3, null]'])('an unreadable record %j counts as no (or only its text) topics', async (raw) => {
    store.set(TOPICS_KEY, raw);
    await subscribeToTopic('turkish');
    const topics = JSON.parse(store.get(TOPICS_KEY)!);
    expect(topics).toEqual(raw.startsWith('[') ? ['all', 'turkish'] : ['turkish']);
  });
});
