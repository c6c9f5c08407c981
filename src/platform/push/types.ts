/** A push message as the handler sees it: only its data map is read. */
export interface PushMessage {
  data: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => Promise<void>;

/** What the app hands the push service when it brings it up. */
export interface PushSetup {
  /** The backend origin, asked at each use; the browser's stand-in streams messages from it. */
  apiBaseUrl: () => string;
}

/** The push service: per-user topics, foreground stream, background handler. */
export interface PushService {
  /** Brings the service up with the deployment's project settings; safe to repeat. */
  initialize(setup: PushSetup): Promise<void>;
  /**
   * Subscribes this device to a topic; rejects when the service refuses the name. Resolves
   * when the phone's service has taken it; on the web at once, the stream connecting behind.
   */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages arriving while the app is in the foreground; answers the unsubscribe. */
  onForegroundMessage(handler: PushHandler): () => void;
  /** Messages arriving while the app is in the background or not running. */
  setBackgroundHandler(handler: PushHandler): void;
}

/** Topic names the push service accepts. */
export const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
