/*
 * Plays the push service in memory: it records the setup and the accepted topics, and `deliver`
 * hands a message to the registered foreground handlers. The background handler is only stored,
 * for a test to call itself.
 */
import {
  type PushHandler,
  type PushMessage,
  type PushService,
  type PushSetup,
  TOPIC_NAME,
} from './types';

/** Records subscriptions and delivers test messages to the registered handlers. */
class FakePush implements PushService {
  initialized = 0;
  setup: PushSetup | null = null;
  topics: string[] = [];
  refuseNext: Error | null = null;
  foreground = new Set<PushHandler>();
  background: PushHandler | null = null;
  async initialize(setup: PushSetup) {
    this.initialized++;
    this.setup = setup;
  }
  async subscribeToTopic(topic: string) {
    // Cleared before throwing, so one set error fails one subscription and the next try goes
    // through. It is used up before the name is checked, even if that name is invalid.
    const refusal = this.refuseNext;
    this.refuseNext = null;
    if (refusal) throw refusal;
    if (!TOPIC_NAME.test(topic)) throw new Error(`Invalid topic name: "${topic}"`);
    this.topics.push(topic);
  }
  onForegroundMessage(handler: PushHandler) {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  setBackgroundHandler(handler: PushHandler) {
    this.background = handler;
  }
  /** Delivers a message as if it arrived in the foreground. */
  async deliver(message: PushMessage) {
    // The handlers start together, and a rejection by one rejects `deliver`.
    await Promise.all([...this.foreground].map((h) => h(message)));
  }
  reset() {
    this.initialized = 0;
    this.setup = null;
    this.topics = [];
    this.refuseNext = null;
    this.foreground.clear();
    this.background = null;
  }
}

export const push = new FakePush();
