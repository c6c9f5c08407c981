/** What the browser-history bridge needs of the app's navigator. */
export interface StackNavigator {
  /** Screens on the root stack, and the key of the bottom one (a new key = the stack was reset). */
  stack(): { depth: number; baseKey: string | undefined };
  goBack(): void;
  /** Calls back after every change of the navigation state; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** Lets the platform's own back action walk the root stack. */
export type FollowBrowserBack = (navigator: StackNavigator) => () => void;

/**
 * Calls `dismiss` when the person asks, with the platform's own key, to close what lies in
 * front (Android's back action, Escape in a browser); answers the stop.
 */
export type OnDismissKey = (dismiss: () => void) => () => void;
