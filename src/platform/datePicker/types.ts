export interface DatePickOptions {
  initial: Date;
  first: Date;
  last: Date;
}

/** The platform's date picker. */
export interface DatePicker {
  /** Answers the chosen day at local midnight, or null when the picker was dismissed. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
}
