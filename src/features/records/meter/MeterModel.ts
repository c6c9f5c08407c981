/*
 * Declares the fields of an odometer reading and has the shared model builder make the classes for
 * one reading, its page and the whole answer. The static types derive from the same table, so the
 * two cannot drift apart.
 */
import {
  type Data as PageData,
  type ItemOf,
  type Link as PageLink,
  type RecordList,
  recordModelFile,
} from '../shared/recordModel';

/** One odometer reading; loosely typed values are held by their text form. */
const datumFields = {
  id: 'int',
  driver_id: 'loose',
  date: 'dateTime',
  car_type: 'loose',
  plate_no: 'loose',
  start_meter: 'loose',
  end_meter: 'loose',
  mileage: 'loose',
  status: 'loose',
  created_at: 'dateTime',
  updated_at: 'dateTime',
} as const;

/**
 * The nullable and required marks differ from those of fares and petrol, so don't copy them
 * across.
 */
const file = recordModelFile({
  modelName: 'MeterModel',
  itemName: 'Datum',
  fields: datumFields,
  page: {
    first_page_url: 'required',
    last_page_url: 'nullable',
    path: 'required',
    per_page: 'required',
    total: 'required',
    active: 'nullable',
  },
});

export type Datum = ItemOf<typeof datumFields>;
export type Data = PageData<Datum>;
export type Link = PageLink;
/** The reading list answer. */
export type MeterModel = RecordList<Datum>;

export const MeterModel = file.Model;
export const Data = file.Data;
export const Datum = file.Item;
export const Link = file.Link;
