// Push topics. On Android/iOS through Firebase Cloud Messaging's native plugin, reached through
// the bridge directly: the package's own entry also carries a web implementation that needs the
// Firebase JS SDK, which this app doesn't ship. The web has no topic API: there the subscribed
// topics are recorded in the preferences under "push.topics" (a JSON list).
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { isNative } from './device';
import { getPrefs } from './prefs';

export const TOPICS_KEY = 'push.topics';

interface PushService {
  init(): Promise<void>;
  getToken(): Promise<string>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

async function readTopics(): Promise<string[]> {
  const raw = await (await getPrefs()).getString(TOPICS_KEY);
  if (raw === null) return [];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return []; // an unreadable record counts as no topics; the next write replaces it
  }
}

async function writeTopics(topics: string[]): Promise<void> {
  await (await getPrefs()).setString(TOPICS_KEY, JSON.stringify(topics));
}

const webPush: PushService = {
  async init() {},
  async getToken() {
    return '';
  },
  async subscribe(topic) {
    const topics = await readTopics();
    if (!topics.includes(topic)) await writeTopics([...topics, topic]);
  },
  async unsubscribe(topic) {
    const topics = await readTopics();
    if (topics.includes(topic)) await writeTopics(topics.filter((t) => t !== topic));
  },
};

async function nativePush(): Promise<PushService> {
  const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  return {
    async init() {},
    async getToken() {
      return (await FirebaseMessaging.getToken()).token;
    },
    subscribe: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
    unsubscribe: (topic) => FirebaseMessaging.unsubscribeFromTopic({ topic }),
  };
}

let service: Promise<PushService> | undefined;

function push(): Promise<PushService> {
  service ??= isNative() ? nativePush() : Promise.resolve(webPush);
  return service;
}

export async function initPush(): Promise<void> {
  await (await push()).init();
}

export async function getPushToken(): Promise<string> {
  return (await push()).getToken();
}

export async function subscribeToTopic(topic: string): Promise<void> {
  await (await push()).subscribe(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  await (await push()).unsubscribe(topic);
}

/** The topics recorded on the web. */
export function webTopics(): Promise<string[]> {
  return readTopics();
}
