import { isJsonObject, type JsonValue } from '@/core/json/parseJson';
import { parseJsonText } from '@/core/json/schema';
import { textForm } from '@/core/json/textForm';

import { HttpFailure } from './failures';
import { type ApiCall, sendAuthenticated } from './request';
import { handleSessionExpired } from './sessionExpiry';

/** A status-code repository's last decoded model and message, per operation, for the run. */
export interface Kept<M> {
  result: M | null;
  message: string | null;
}

export function keptSlot<M>(): Kept<M> {
  return { result: null, message: null };
}

/** The body's "message" text, or null when absent or null. */
export function messageOf(body: JsonValue): string | null {
  if (!isJsonObject(body)) return null;
  const m = body.message;
  if (m === undefined || m === null) return null;
  return typeof m === 'string' ? m : textForm(m);
}

export interface StatusCodeCall<M> extends ApiCall {
  decode: (json: JsonValue) => M;
  kept: Kept<M>;
  defaultMessage: string;
  /** false where a 401 is an ordinary refusal (the fare writes). */
  sessionExpiry?: boolean;
  /** Where an operation reads something before "message" (an "errors" object). */
  failureMessage?: (body: JsonValue) => string | null;
}

/** Status-code style: answers the code; the model and message are kept for the caller. */
export async function statusCodeStyle<M>(call: StatusCodeCall<M>): Promise<number> {
  const response = await sendAuthenticated(call, true);
  if (response.status === 401 && call.sessionExpiry !== false) {
    await handleSessionExpired();
    return 401;
  }
  const body = parseJsonText(response.text());
  if (response.status === 200) {
    call.kept.result = call.decode(body);
    call.kept.message = messageOf(body) ?? call.defaultMessage;
  } else {
    call.kept.message = call.failureMessage?.(body) ?? messageOf(body) ?? call.defaultMessage;
  }
  return response.status;
}

/** For state holders over the status-code style: anything but 200 is the kept message. */
export function expectOk<M>(code: number, kept: Kept<M>): M {
  if (code !== 200 || kept.result === null) throw new HttpFailure(kept.message ?? '');
  return kept.result;
}

export interface ModelCall<M> extends ApiCall {
  decode: (json: JsonValue) => M;
}

/** Model-or-nothing style. */
export async function modelOrNothing<M>(call: ModelCall<M>): Promise<M | null> {
  const response = await sendAuthenticated(call, false);
  if (response.status === 200) return call.decode(parseJsonText(response.text()));
  if (response.status === 401) await handleSessionExpired();
  return null;
}

export const BAD_RESPONSE = 'bad response from server';

/** For state holders over the model-or-nothing style. */
export function expectModel<M>(model: M | null, message = BAD_RESPONSE): M {
  if (model === null) throw new HttpFailure(message);
  return model;
}

/** Flag style: true on 200, nothing on 401, else a failure with the body's message. */
export async function flagStyle(call: ApiCall & { defaultMessage: string }): Promise<true | null> {
  const response = await sendAuthenticated(call, false);
  if (response.status === 200) return true;
  if (response.status === 401) {
    await handleSessionExpired();
    return null;
  }
  throw new HttpFailure(messageOf(parseJsonText(response.text())) ?? call.defaultMessage);
}
