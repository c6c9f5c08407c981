/** The screen orientation the app allows. */
export interface Orientation {
  /** Locks the app to portrait, up and down; not waited for, and a refusal changes nothing. */
  lockPortrait(): void;
}
