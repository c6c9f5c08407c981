import { decodeWith, jBool, jInt, jText, nullish, z } from '@/core/json/schema';

// Only `id` is required; the rest may be absent, but a value that is there must be a text.
const DatumSchema = z.object({
  id: jInt,
  start: nullish(jText),
  end: nullish(jText),
  service: nullish(jText),
  hours: nullish(jText),
  info: nullish(jText),
  start_time: nullish(jText),
  end_time: nullish(jText),
  status: nullish(jText),
  helper: nullish(jText),
});

const DataSchema = z.object({ data: z.array(DatumSchema) });

const ClientsModelSchema = z.object({ success: jBool, data: DataSchema, message: jText });

/** One booking of a contract. */
export type Datum = z.output<typeof DatumSchema>;
export type Data = z.output<typeof DataSchema>;
/** The bookings of one contract. */
export type ClientsModel = z.output<typeof ClientsModelSchema>;

export const Datum = {
  // The list's time range is for showing only; the written form leaves it out.
  toJson: (d: Datum) => ({
    id: d.id,
    start: d.start,
    end: d.end,
    service: d.service,
    hours: d.hours,
    helper: d.helper,
    info: d.info,
    status: d.status,
  }),
};

export const ClientsModel = {
  fromJson: (json: unknown): ClientsModel => decodeWith(ClientsModelSchema, json, 'ClientsModel'),
  toJson: (m: ClientsModel) => ({
    success: m.success,
    data: { data: m.data.data.map(Datum.toJson) },
    message: m.message,
  }),
};
