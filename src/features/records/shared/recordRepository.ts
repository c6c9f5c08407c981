import { type FormFields, lazyClient } from '@/core/http/client';
import { type Kept, keptSlot, statusCodeStyle } from '@/core/http/resultStyles';
import { isJsonObject, type JsonValue } from '@/core/json/parseJson';
import { textForm } from '@/core/json/textForm';

/**
 * The backend's field errors flattened: every text of every member, in the answer's order,
 * each followed by a line feed; null when there is none, so the caller falls back.
 */
export function errorsText(body: JsonValue): string | null {
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return null;
  let text = '';
  for (const texts of Object.values(body.errors)) {
    if (Array.isArray(texts)) for (const t of texts) text += `${textForm(t)}\n`;
    else if (typeof texts === 'string') text += `${texts}\n`;
  }
  return text === '' ? null : text;
}

/** What one operation makes of a refusal. */
export interface RefusalRule {
  /** The text when the answer has no usable message. */
  defaultMessage: string;
  /** Whether the `errors` object is read before `message`. */
  errorsFirst: boolean;
}

export interface RecordResource<M> {
  /** The resource's path; an id is appended after a slash. */
  path: string;
  decode: (json: JsonValue) => M;
  refusals: { fetch: RefusalRule; add: RefusalRule; update: RefusalRule; delete: RefusalRule };
  /** Whether a 401 on add, update and delete ends the session (the list's always does). */
  writesEndSession: boolean;
}

/** Each operation's kept slots; a write keeps `true` as its result. */
export interface RecordKept<M> {
  fetch: Kept<M>;
  add: Kept<true>;
  update: Kept<true>;
  delete: Kept<true>;
}

/** List, add, change and delete over one resource; each answers the status code. */
export interface RecordOperations<M> {
  kept: RecordKept<M>;
  fetch(): Promise<number>;
  add(payload: FormFields): Promise<number>;
  update(id: number, payload: FormFields): Promise<number>;
  delete(id: number): Promise<number>;
}

const written = (): true => true;

export function recordRepository<M>(resource: RecordResource<M>): RecordOperations<M> {
  const client = lazyClient();
  const kept: RecordKept<M> = {
    fetch: keptSlot<M>(),
    add: keptSlot<true>(),
    update: keptSlot<true>(),
    delete: keptSlot<true>(),
  };
  const refusal = (rule: RefusalRule) => ({
    defaultMessage: rule.defaultMessage,
    failureMessage: rule.errorsFirst ? errorsText : undefined,
  });
  const write = {
    client,
    decode: written,
    sessionExpiry: resource.writesEndSession,
  };
  const one = (id: number) => `${resource.path}/${id}`;

  return {
    kept,
    fetch: () =>
      statusCodeStyle({
        client,
        method: 'GET',
        path: resource.path,
        decode: resource.decode,
        kept: kept.fetch,
        ...refusal(resource.refusals.fetch),
      }),
    add: (payload) =>
      statusCodeStyle({
        ...write,
        method: 'POST',
        path: resource.path,
        form: payload,
        kept: kept.add,
        ...refusal(resource.refusals.add),
      }),
    update: (id, payload) =>
      statusCodeStyle({
        ...write,
        method: 'PUT',
        path: one(id),
        form: payload,
        kept: kept.update,
        ...refusal(resource.refusals.update),
      }),
    delete: (id) =>
      statusCodeStyle({
        ...write,
        method: 'DELETE',
        path: one(id),
        kept: kept.delete,
        ...refusal(resource.refusals.delete),
      }),
  };
}
