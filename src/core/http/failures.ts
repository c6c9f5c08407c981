/**
 * The closed set of failures a backend operation can end in. State holders tell them apart
 * to pick the user's text; nothing else invents its own kind.
 */

/** The backend was unreachable or the connection broke below HTTP. */
export class NetworkFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkFailure';
  }
}

/** A failure the app raises itself, carrying the text for the user. */
export class HttpFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** Anything else: bad bytes, bad JSON, a misfit model, no stored record. */
export class OtherFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OtherFailure';
  }
}

/** The platform's description of any failure, as shown to the user for "other" failures. */
export function textFormOf(error: unknown): string {
  if (error instanceof NetworkFailure) return `NetworkFailure: ${error.message}`;
  if (error instanceof HttpFailure || error instanceof OtherFailure) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The texts a state holder shows per failure kind. */
export interface FailureTexts {
  /** Text for a network failure; absent = the failure's own message. */
  network?: string | ((failure: NetworkFailure) => string);
}

/** Picks the user's text for a failure by the first matching kind. */
export function messageFor(error: unknown, texts: FailureTexts = {}): string {
  if (error instanceof NetworkFailure) {
    const t = texts.network;
    if (t === undefined) return error.message;
    return typeof t === 'string' ? t : t(error);
  }
  if (error instanceof HttpFailure) return error.message;
  return textFormOf(error);
}

/** For state holders that show a network failure by its text form rather than its message. */
export const networkAsTextForm: FailureTexts = { network: (f) => textFormOf(f) };
