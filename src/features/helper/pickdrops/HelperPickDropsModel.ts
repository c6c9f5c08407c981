/*
 * Describes the answer of the pick-and-drop list and decodes it, either from parsed JSON or from
 * raw text. The static types are derived from the schemas, so changing a field there changes the
 * check and the type together.
 */
import {
  decodeJsonText,
  decodeWith,
  jBool,
  jDateTime,
  jInt,
  jText,
  nullish,
  z,
} from '@/core/json/schema';

/**
 * The driver fields may be absent, so a run without a driver still decodes. The others are
 * required, and one bad run fails the whole answer: a first run lacking its pick time is reported
 * at `data.0.pick_time`.
 */
const DatumSchema = z.object({
  id: jInt,
  date: jDateTime,
  pick_time: jText,
  drop_time: jText,
  pick_datetime: jDateTime,
  drop_datetime: jDateTime,
  pick_location: jText,
  drop_location: jText,
  driver_name: nullish(jText),
  driver_phone: nullish(jText),
  driver_whatsapp: nullish(jText),
  driver_live_location: nullish(jText),
});

const HelperPickDropsModelSchema = z.object({
  success: jBool,
  data: z.array(DatumSchema),
  message: jText,
});

/** One run of the read-only list. */
export type Datum = z.output<typeof DatumSchema>;
export type HelperPickDropsModel = z.output<typeof HelperPickDropsModelSchema>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const HelperPickDropsModel = {
  fromJson: (json: unknown): HelperPickDropsModel =>
    decodeWith(HelperPickDropsModelSchema, json, 'HelperPickDropsModel'),
  fromRawJson: (text: string): HelperPickDropsModel =>
    decodeJsonText(HelperPickDropsModelSchema, text, 'HelperPickDropsModel'),
};
