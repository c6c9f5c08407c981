/*
 * Decodes salary answers against schemas and writes them back as JSON values. The static types are
 * derived from the same schemas, so a field changed there changes the type too.
 */
import type { JsonValue } from '@/core/json/parseJson';
import {
  decodeJsonText,
  decodeWith,
  jAny,
  jBool,
  jDateTime,
  jInt,
  jText,
  nullish,
  z,
} from '@/core/json/schema';

import { dateTimeToJson } from '../jsonDates';

/**
 * Description is the one field that may be null or absent, and it may hold any JSON value.
 */
const DatumSchema = z.object({
  id: jInt,
  name: jText,
  gross: jText,
  additional: jText,
  ot: jText,
  performance: jText,
  mileage: jText,
  incentive: jText,
  deduction: jText,
  advance: jText,
  absent: jText,
  fines: jText,
  total: jText,
  description: nullish(jAny),
  date: jDateTime,
  month: jText,
  created_at: jDateTime,
  updated_at: jDateTime,
});

const SalaryModelSchema = z.object({ success: jBool, data: z.array(DatumSchema), message: jText });

/** One monthly salary statement; amounts are decimal texts shown as they came. */
export type Datum = z.output<typeof DatumSchema>;

/** The salary statements of a month. */
export type SalaryModel = z.output<typeof SalaryModelSchema>;

export const Datum = {
  fromJson: (json: unknown): Datum => decodeWith(DatumSchema, json, 'Datum'),
  // The spread copies every field; the three date-times are then replaced by text, since their
  // parsed form is not a JSON value.
  toJson: (d: Datum): JsonValue => ({
    ...d,
    date: dateTimeToJson(d.date),
    created_at: dateTimeToJson(d.created_at),
    updated_at: dateTimeToJson(d.updated_at),
  }),
};

export const SalaryModel = {
  fromJson: (json: unknown): SalaryModel => decodeWith(SalaryModelSchema, json, 'SalaryModel'),
  toJson: (m: SalaryModel): JsonValue => ({
    success: m.success,
    data: m.data.map(Datum.toJson),
    message: m.message,
  }),
};

/**
 * Takes the raw answer text, whereas fromJson expects JSON that is already parsed.
 */
export function salaryModelFromJson(text: string): SalaryModel {
  return decodeJsonText(SalaryModelSchema, text, 'SalaryModel');
}
