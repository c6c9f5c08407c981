import { decodeWith, jBool, jInt, jText, nullish, z } from '@/core/json/schema';

const LinkSchema = z.object({ url: nullish(jText), label: jText, active: jBool });

// Page information: optional as a whole, but a page record that is there must be complete.
const MetaSchema = z.object({
  current_page: jInt,
  from: jInt,
  last_page: jInt,
  links: z.array(LinkSchema),
  path: jText,
  per_page: jInt,
  to: jInt,
  total: jInt,
});

// Hours and sessions travel as texts too: a number anywhere here makes the answer unreadable.
const DatumSchema = z.object({
  id: nullish(jInt),
  service_type: nullish(jText),
  contract_type: nullish(jText),
  service_for: nullish(jText),
  contract_end: nullish(jText),
  hours: nullish(jText),
  remaining_hours: nullish(jText),
  sessions: nullish(jText),
  remaining_sessions: nullish(jText),
  status: nullish(jText),
});

const DataSchema = z.object({ data: z.array(DatumSchema), meta: nullish(MetaSchema) });

const ContractsModelSchema = z.object({ success: jBool, data: DataSchema, message: jText });

export type Link = z.output<typeof LinkSchema>;
export type Meta = z.output<typeof MetaSchema>;
/** One contract. */
export type Datum = z.output<typeof DatumSchema>;
/** The first page of the client's contracts. */
export type Data = z.output<typeof DataSchema>;
/** The contracts answer. */
export type ContractsModel = z.output<typeof ContractsModelSchema>;

export const Link = {
  toJson: (l: Link) => ({ url: l.url, label: l.label, active: l.active }),
};

export const Meta = {
  toJson: (m: Meta) => ({
    current_page: m.current_page,
    from: m.from,
    last_page: m.last_page,
    links: m.links.map(Link.toJson),
    path: m.path,
    per_page: m.per_page,
    to: m.to,
    total: m.total,
  }),
};

export const Datum = {
  toJson: (d: Datum) => ({
    id: d.id,
    service_type: d.service_type,
    contract_type: d.contract_type,
    service_for: d.service_for,
    contract_end: d.contract_end,
    hours: d.hours,
    remaining_hours: d.remaining_hours,
    sessions: d.sessions,
    remaining_sessions: d.remaining_sessions,
    status: d.status,
  }),
};

export const Data = {
  // The page-level links are never read, so they are written back as null.
  toJson: (d: Data) => ({
    data: d.data.map(Datum.toJson),
    links: null,
    meta: d.meta === null ? null : Meta.toJson(d.meta),
  }),
};

export const ContractsModel = {
  fromJson: (json: unknown): ContractsModel =>
    decodeWith(ContractsModelSchema, json, 'ContractsModel'),
  toJson: (m: ContractsModel) => ({
    success: m.success,
    data: Data.toJson(m.data),
    message: m.message,
  }),
};
