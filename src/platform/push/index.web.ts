import { storage } from '@/platform/storage';

import { type PushHandler, type PushService, type PushSetup, TOPIC_NAME } from './types';

/*
 * Browsers cannot reach the phone's push service. The demo backend offers a stand-in on the
 * page's own origin: GET /__push/stream?topic=<topic> with the user's bearer token is a stream
 * of server-sent events, each carrying one data map as JSON (server/push.ts). Every page of the
 * origin listens for the user of the stored record, and stops once the record is gone, in
 * whichever tab the user signed out. Each message is handed to the handlers of one page only,
 * so several open tabs still show one notification.
 */

/** The key the session store keeps the signed-in user record under. */
const USER_KEY = 'user';
/** The ids of the latest messages a page of this origin has taken. */
const HANDLED_KEY = 'tovana.push.handled';
const HANDLED_KEPT = 50;
/** Other tabs' writes to the store raise `storage` events; this tab's own do not. */
const CHECK_MS = 1000;
/** Waits before connecting again after a stream broke, growing with each failure in a row. */
const RETRY_MS = [1000, 2000, 5000, 10_000, 30_000];

type Listener = { token: string; topic: string };
type Outcome = 'ended' | 'refused' | 'replaced';

const handlers = new Set<PushHandler>();
// Until the app hands over its backend, the page's own origin serves (the demo backend's).
let apiBaseUrl: PushSetup['apiBaseUrl'] = () => window.location.origin;
let current: { key: string; stop: () => void } | null = null;
let following: Promise<void> = Promise.resolve();
let started = false;

const demoEnabled = () => process.env.EXPO_PUBLIC_PUSH_DEMO !== 'off';

/** The stream answers its own origin's pages only, so a backend elsewhere gets no request. */
function streamBase(): string | null {
  try {
    const base = new URL(apiBaseUrl());
    return base.origin === window.location.origin ? base.origin : null;
  } catch {
    return null;
  }
}

/** The token and topic of the stored user record, if one is signed in. */
async function storedListener(): Promise<Listener | null> {
  try {
    const record: unknown = JSON.parse((await storage.getItem(USER_KEY)) ?? 'null');
    const data = (record as { data?: { token?: unknown; fcm_token?: unknown } } | null)?.data;
    const { token, fcm_token: topic } = data ?? {};
    if (typeof token !== 'string' || typeof topic !== 'string' || !TOPIC_NAME.test(topic)) {
      return null;
    }
    return { token, topic };
  } catch {
    return null;
  }
}

/** One server-sent event: its name, id and data lines. */
function parseEvent(text: string): { event: string; id?: string; data: string } {
  const parsed: { event: string; id?: string; data: string[] } = { event: 'message', data: [] };
  for (const line of text.split('\n')) {
    if (line === '' || line.startsWith(':')) continue;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') parsed.event = value;
    else if (field === 'id') parsed.id = value;
    else if (field === 'data') parsed.data.push(value);
  }
  return { ...parsed, data: parsed.data.join('\n') };
}

/** How long a page holds its claim on a message: every open tab has it long before. */
const CLAIM_HELD_MS = 60_000;

/** Whether an earlier page already noted message `id` (a late copy, after a reconnect). */
function noted(id: string): boolean {
  let handled: unknown;
  try {
    handled = JSON.parse(window.localStorage.getItem(HANDLED_KEY) ?? '[]');
  } catch {
    handled = [];
  }
  const ids = Array.isArray(handled) ? handled : [];
  if (ids.includes(id)) return true;
  window.localStorage.setItem(HANDLED_KEY, JSON.stringify([...ids, id].slice(-HANDLED_KEPT)));
  return false;
}

/**
 * True for the first page of the origin to take message `id`; every page without locks. The
 * claim is a lock named after the message, which the browser grants to one page only; another
 * tab's localStorage writes reach this page late, so they only catch copies that come later.
 */
function firstToTake(id: string | undefined): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!id || !locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    locks
      .request(`${HANDLED_KEY}.${id}`, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(!noted(id));
        return new Promise<void>((release) => setTimeout(release, CLAIM_HELD_MS));
      })
      .catch(() => resolve(true));
  });
}

async function deliver(text: string): Promise<Outcome | undefined> {
  const { event, id, data } = parseEvent(text);
  if (event === 'replaced') return 'replaced';
  if (event !== 'message' || data === '') return undefined;
  let map: unknown;
  try {
    map = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (map === null || typeof map !== 'object') return undefined;
  // A page still starting has no handler yet: it leaves the message to a tab that can show it.
  if (handlers.size === 0 || !(await firstToTake(id))) return undefined;
  for (const h of handlers) h({ data: map as Record<string, unknown> }).catch(() => undefined);
  return undefined;
}

/** Reads one stream to its end; `opened` runs once the server has taken it. */
async function readStream(
  base: string,
  { token, topic }: Listener,
  signal: AbortSignal,
  opened: () => void,
): Promise<Outcome> {
  const response = await fetch(`${base}/__push/stream?topic=${encodeURIComponent(topic)}`, {
    headers: { authorization: `Bearer ${token}` },
    cache: 'no-store',
    signal,
  });
  // A refusal stays one until the stored record changes; a server in trouble may recover.
  if (!response.ok || !response.body) return response.status >= 500 ? 'ended' : 'refused';
  opened();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return 'ended';
    buffered = (buffered + decoder.decode(value, { stream: true })).replace(/\r\n?/g, '\n');
    for (let end = buffered.indexOf('\n\n'); end >= 0; end = buffered.indexOf('\n\n')) {
      const outcome = await deliver(buffered.slice(0, end));
      buffered = buffered.slice(end + 2);
      if (outcome) {
        await reader.cancel();
        return outcome;
      }
    }
  }
}

/** Keeps one stream of `listener` open, connecting again after a break, until stopped. */
function listen(base: string, listener: Listener) {
  const controller = new AbortController();
  let retry: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  const connect = async () => {
    // Offline, the next try waits for the network rather than failing again.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      window.addEventListener('online', connect, { once: true, signal: controller.signal });
      return;
    }
    let outcome: Outcome;
    try {
      outcome = await readStream(base, listener, controller.signal, () => (failures = 0));
    } catch {
      outcome = 'ended';
    }
    if (controller.signal.aborted || outcome !== 'ended') return;
    retry = setTimeout(connect, RETRY_MS[Math.min(failures, RETRY_MS.length - 1)]);
    failures += 1;
  };
  void connect();
  return () => {
    controller.abort();
    clearTimeout(retry);
  };
}

/** Opens, keeps or closes this page's stream to match the stored record. */
async function follow(): Promise<void> {
  const base = demoEnabled() ? streamBase() : null;
  const listener = base ? await storedListener() : null;
  const key = listener && `${base} ${listener.topic} ${listener.token}`;
  if ((current?.key ?? null) === key) return;
  current?.stop();
  current = base && listener && key ? { key, stop: listen(base, listener) } : null;
}

/** Follows the store once more, after any check still running. */
function check(): Promise<void> {
  following = following.then(follow, follow);
  return following;
}

export const push = {
  async initialize(setup) {
    apiBaseUrl = setup.apiBaseUrl;
    if (typeof window === 'undefined') return;
    if (!started) {
      started = true;
      storage.onChangeElsewhere((key) => {
        if (key === null || key === USER_KEY) void check();
      });
      setInterval(() => void check(), CHECK_MS);
    }
    await check();
  },
  // Done once the name is accepted: the stream follows the stored record, which the sign-in
  // writes next, since the stand-in never decides a sign-in (the phone's service does).
  async subscribeToTopic(topic) {
    if (!TOPIC_NAME.test(topic)) throw new Error(`Invalid topic name: "${topic}"`);
    void check();
  },
  onForegroundMessage(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  setBackgroundHandler() {
    // A closed page receives nothing; open pages take every message in the foreground.
  },
} satisfies PushService;
