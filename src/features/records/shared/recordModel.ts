import { type DateTimeValue, formatDateTimeMs } from '@/core/dates';
import { type JsonObject, type JsonValue } from '@/core/json/parseJson';
import {
  decodeJsonText,
  decodeWith,
  jAny,
  jBool,
  jDateTime,
  jInt,
  jLooseText,
  jText,
  nullish,
  z,
} from '@/core/json/schema';

/** How one key of a record is read: a required integer, any value by its text form, a date. */
export type FieldKind = 'int' | 'loose' | 'dateTime';

interface KindValue {
  int: number;
  loose: string;
  dateTime: DateTimeValue;
}

/** A record's keys in the answer's order, each with how it is read. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The record a field table describes. */
export type ItemOf<F extends FieldTable> = { -readonly [K in keyof F]: KindValue[F[K]] };

const kindSchemas = { int: jInt, loose: jLooseText, dateTime: jDateTime };

/** ISO-8601 with milliseconds; a time read in UTC keeps its Z, a local one has no zone. */
export function isoText(value: DateTimeValue): string {
  return formatDateTimeMs(value).replace(' ', 'T') + (value.isUtc ? 'Z' : '');
}

/** Which paging keys may be absent or null: the record types of the backend differ here. */
export interface PageRules {
  first_page_url: 'required' | 'nullable';
  last_page_url: 'required' | 'nullable';
  path: 'required' | 'nullable';
  per_page: 'required' | 'nullable';
  total: 'required' | 'nullable';
  /** A page link's `active`. */
  active: 'required' | 'nullable';
}

/** One entry of the page navigation. */
export interface Link {
  url: string | null;
  label: string | null;
  active: boolean | null;
}

/** One page of records in the backend's paging envelope; keys some types leave out are null. */
export interface Data<T> {
  current_page: number;
  data: T[];
  first_page_url: string | null;
  from: number | null;
  last_page: number | null;
  last_page_url: string | null;
  links: Link[];
  next_page_url: JsonValue | null;
  path: string | null;
  per_page: number | null;
  prev_page_url: JsonValue | null;
  to: number | null;
  total: number | null;
}

/** A whole list answer. */
export interface RecordList<T> {
  success: boolean;
  data: Data<T>;
  message: string;
}

function ruled<T extends z.ZodMiniType>(schema: T, rule: 'required' | 'nullable') {
  return rule === 'required' ? schema : nullish(schema);
}

/** The records of one list answer: readers and writers, each failing as a whole. */
export interface RecordModelFile<T> {
  Model: {
    fromJson(json: unknown): RecordList<T>;
    fromRawJson(text: string): RecordList<T>;
    toJson(model: RecordList<T>): JsonObject;
  };
  Data: { fromJson(json: unknown): Data<T>; toJson(data: Data<T>): JsonObject };
  Item: { fromJson(json: unknown): T; toJson(item: T): JsonObject };
  Link: { fromJson(json: unknown): Link; toJson(link: Link): JsonObject };
}

/** Builds a model file from its settings: names, the record's field table and paging rules. */
export function recordModelFile<F extends FieldTable>(settings: {
  modelName: string;
  itemName: string;
  fields: F;
  page: PageRules;
}): RecordModelFile<ItemOf<F>> {
  type Item = ItemOf<F>;
  const { fields, page } = settings;

  const itemSchema = z.object(
    Object.fromEntries(Object.entries(fields).map(([key, kind]) => [key, kindSchemas[kind]])),
  );
  const linkSchema = z.object({
    url: nullish(jText),
    label: nullish(jText),
    active: ruled(jBool, page.active),
  });
  const dataSchema = z.object({
    current_page: jInt,
    data: z.array(itemSchema),
    first_page_url: ruled(jText, page.first_page_url),
    from: nullish(jInt),
    last_page: nullish(jInt),
    last_page_url: ruled(jText, page.last_page_url),
    links: z.array(linkSchema),
    next_page_url: nullish(jAny),
    path: ruled(jText, page.path),
    per_page: ruled(jInt, page.per_page),
    prev_page_url: nullish(jAny),
    to: nullish(jInt),
    total: ruled(jInt, page.total),
  });
  const modelSchema = z.object({ success: jBool, data: dataSchema, message: jText });

  const itemToJson = (item: Item): JsonObject => {
    const out: JsonObject = {};
    for (const [key, kind] of Object.entries(fields)) {
      const value = item[key];
      out[key] = kind === 'dateTime' ? isoText(value as DateTimeValue) : (value as JsonValue);
    }
    return out;
  };
  const linkToJson = (link: Link): JsonObject => ({ ...link });
  const dataToJson = (data: Data<Item>): JsonObject => ({
    current_page: data.current_page,
    data: data.data.map(itemToJson),
    first_page_url: data.first_page_url,
    from: data.from,
    last_page: data.last_page,
    last_page_url: data.last_page_url,
    links: data.links.map(linkToJson),
    next_page_url: data.next_page_url,
    path: data.path,
    per_page: data.per_page,
    prev_page_url: data.prev_page_url,
    to: data.to,
    total: data.total,
  });

  // The schemas are built from the tables at run time; their outputs are the types above.
  return {
    Model: {
      fromJson: (json) => decodeWith(modelSchema, json, settings.modelName) as RecordList<Item>,
      fromRawJson: (text) =>
        decodeJsonText(modelSchema, text, settings.modelName) as RecordList<Item>,
      toJson: (model) => ({
        success: model.success,
        data: dataToJson(model.data),
        message: model.message,
      }),
    },
    Data: {
      fromJson: (json) => decodeWith(dataSchema, json, 'Data') as Data<Item>,
      toJson: dataToJson,
    },
    Item: {
      fromJson: (json) => decodeWith(itemSchema, json, settings.itemName) as Item,
      toJson: itemToJson,
    },
    Link: {
      fromJson: (json) => decodeWith(linkSchema, json, 'Link') as Link,
      toJson: linkToJson,
    },
  };
}
