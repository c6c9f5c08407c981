import { type PushHandler, type PushService, type PushSetup, TOPIC_NAME } from './types';

/*
 * Browsers cannot reach the phone's push service. The demo backend offers a stand-in:
 * GET {origin}/__push/stream?topic=<topic> is a server-sent event stream whose events each
 * carry one data map as JSON. Subscriptions are kept for the tab (sessionStorage), as a
 * phone keeps its topics across restarts; clearing the session leaves them, as on the phone.
 */
const TOPICS_KEY = 'tovana.push.topics';
const handlers = new Set<PushHandler>();
const streams = new Map<string, EventSource>();
// Until the app hands over its backend, the page's own origin serves (the demo backend's).
let apiBaseUrl: PushSetup['apiBaseUrl'] = () => window.location.origin;

const demoEnabled = () => process.env.EXPO_PUBLIC_PUSH_DEMO !== 'off';

function storedTopics(): string[] {
  try {
    const topics: unknown = JSON.parse(window.sessionStorage.getItem(TOPICS_KEY) ?? '[]');
    return Array.isArray(topics) ? topics.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

function open(topic: string): EventSource | undefined {
  if (typeof EventSource === 'undefined') return undefined;
  const existing = streams.get(topic);
  if (existing) return existing;
  const source = new EventSource(
    `${apiBaseUrl()}/__push/stream?topic=${encodeURIComponent(topic)}`,
  );
  source.onmessage = (event: MessageEvent<string>) => {
    let data: unknown;
    try {
      data = JSON.parse(event.data);
    } catch {
      return;
    }
    if (data === null || typeof data !== 'object') return;
    for (const h of handlers) h({ data: data as Record<string, unknown> }).catch(() => undefined);
  };
  streams.set(topic, source);
  return source;
}

export const push = {
  async initialize(setup) {
    apiBaseUrl = setup.apiBaseUrl;
    if (demoEnabled()) storedTopics().forEach((topic) => open(topic));
  },
  // Done once the name is accepted and kept: the stream connects in the background, since the
  // stand-in never decides a sign-in (the phone's service does, by refusing a topic).
  async subscribeToTopic(topic) {
    if (!TOPIC_NAME.test(topic)) throw new Error(`Invalid topic name: "${topic}"`);
    const topics = storedTopics();
    if (!topics.includes(topic)) {
      window.sessionStorage.setItem(TOPICS_KEY, JSON.stringify([...topics, topic]));
    }
    if (demoEnabled()) open(topic);
  },
  onForegroundMessage(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  setBackgroundHandler() {
    // A closed page receives nothing; open pages take every message in the foreground.
  },
} satisfies PushService;
