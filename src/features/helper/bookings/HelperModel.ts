import {
  decodeJsonText,
  decodeWith,
  jAny,
  jBool,
  jDateTime,
  jInt,
  jText,
  jTextOrEmpty,
  nullish,
  z,
} from '@/core/json/schema';

const PickDropSchema = z.object({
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
  picked: jBool,
  dropped: jBool,
  driver_live_location: nullish(jText),
});

const HelperDataSchema = z.object({
  id: jInt,
  date: jDateTime,
  start_time: jText,
  end_time: jText,
  start_datetime: jDateTime,
  end_datetime: jDateTime,
  hours: jText,
  service: jText,
  contract: jText,
  client_name: jText,
  instruction: nullish(jText),
  office_instruction: nullish(jText),
  attachment: nullish(jText),
  // Held as it came, whatever its kind; shown by its text form.
  cleaning_material: nullish(jAny),
  map_location: jTextOrEmpty,
  pick_drops: z.array(PickDropSchema),
});

const HelperModelSchema = z.object({
  success: jBool,
  data: z.array(HelperDataSchema),
  message: jText,
});

/** One pick-up and drop-off run of a booking; `picked`/`dropped` change after a mark. */
export type PickDrop = z.output<typeof PickDropSchema>;
/** One booking of the helper, shared by reference between the list and its details. */
export type HelperData = z.output<typeof HelperDataSchema>;
export type HelperModel = z.output<typeof HelperModelSchema>;

export const HelperModel = {
  fromJson: (json: unknown): HelperModel => decodeWith(HelperModelSchema, json, 'HelperModel'),
  fromRawJson: (text: string): HelperModel =>
    decodeJsonText(HelperModelSchema, text, 'HelperModel'),
};
