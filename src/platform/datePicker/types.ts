export interface DatePickOptions {
  initial: Date;
  first: Date;
  last: Date;
}

/** A date dialog the app draws itself: the chosen day at local midnight, or null. */
export type DateDialog = (options: DatePickOptions) => Promise<Date | null>;

/** The platform's date picker. */
export interface DatePicker {
  /** Answers the chosen day at local midnight, or null when the picker was dismissed. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
  /** Hands over the app's own dialog, for a platform without a picker of its own (the web). */
  provideDialog(dialog: DateDialog): void;
}
