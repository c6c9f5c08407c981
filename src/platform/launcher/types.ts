/** Hands URLs and phone numbers to the phone's own applications. */
export interface Launcher {
  /** Opens a URL in the application that handles it (maps, WhatsApp, the browser). */
  openUrl(url: string): Promise<void>;
  /** Opens the dialler with the number filled in. */
  dial(number: string): Promise<void>;
}
