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
import { dateTimeToJson } from '@/features/shared/jsonDates';

const DriverDataSchema = z.object({
  id: jInt,
  date: jDateTime,
  pick_time: jText,
  drop_time: jText,
  pick_datetime: jDateTime,
  drop_datetime: jDateTime,
  pick_location: jText,
  drop_location: jText,
  map_pick_location: nullish(jText),
  map_drop_location: nullish(jText),
  helper_name: jText,
  helper_phone: jText,
  helper_whatsapp: jText,
  client_name: jText,
  pick_attachment: nullish(jText),
  drop_attachment: nullish(jText),
  cleaning_material: nullish(jAny),
  instruction: nullish(jAny),
  picked: jBool,
  dropped: jBool,
});

const DriverModelSchema = z.object({
  success: jBool,
  data: z.array(DriverDataSchema),
  message: jText,
});

/**
 * One booking of the driver's list. The details screen sets `picked` and `dropped` on this
 * very record after a marking, so the list that holds it shows the change.
 */
export type DriverData = z.output<typeof DriverDataSchema>;

/** The driver's list of pick-ups and drop-offs. */
export type DriverModel = z.output<typeof DriverModelSchema>;

export const DriverData = {
  fromJson: (json: unknown): DriverData => decodeWith(DriverDataSchema, json, 'DriverData'),
  toJson: (d: DriverData): JsonValue => ({
    id: d.id,
    date: dateTimeToJson(d.date),
    pick_time: d.pick_time,
    drop_time: d.drop_time,
    pick_datetime: dateTimeToJson(d.pick_datetime),
    drop_datetime: dateTimeToJson(d.drop_datetime),
    pick_location: d.pick_location,
    drop_location: d.drop_location,
    map_pick_location: d.map_pick_location,
    map_drop_location: d.map_drop_location,
    helper_name: d.helper_name,
    helper_phone: d.helper_phone,
    helper_whatsapp: d.helper_whatsapp,
    client_name: d.client_name,
    pick_attachment: d.pick_attachment,
    drop_attachment: d.drop_attachment,
    cleaning_material: d.cleaning_material,
    instruction: d.instruction,
    picked: d.picked,
    dropped: d.dropped,
  }),
};

export const DriverModel = {
  fromJson: (json: unknown): DriverModel => decodeWith(DriverModelSchema, json, 'DriverModel'),
  toJson: (m: DriverModel): JsonValue => ({
    success: m.success,
    data: m.data.map(DriverData.toJson),
    message: m.message,
  }),
};

export function driverModelFromJson(text: string): DriverModel {
  return decodeJsonText(DriverModelSchema, text, 'DriverModel');
}

/** Records a successful pick-up marking on the shared record, which the list shows too. */
export function markPicked(booking: DriverData): void {
  booking.picked = true;
}

/** Records a successful drop-off marking on the shared record. */
export function markDropped(booking: DriverData): void {
  booking.dropped = true;
}
