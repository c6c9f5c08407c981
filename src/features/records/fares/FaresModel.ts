/*
 * Declares the fields of a fare and has the shared model builder make the classes for one fare,
 * its page and the whole answer. The static types come from the same field table, so a field is
 * added or retyped in one place.
 */
import {
  type Data as PageData,
  type ItemOf,
  type Link as PageLink,
  type RecordList,
  recordModelFile,
} from '../shared/recordModel';

/** One fare of a booking; loosely typed values are held by their text form. */
const datumFields = {
  id: 'int',
  user_id: 'loose',
  fare_type: 'loose',
  booking_id: 'loose',
  from: 'loose',
  to: 'loose',
  amount: 'loose',
  date: 'dateTime',
  status: 'loose',
  created_at: 'dateTime',
  updated_at: 'dateTime',
} as const;

const file = recordModelFile({
  modelName: 'FaresModel',
  itemName: 'Datum',
  fields: datumFields,
  page: {
    first_page_url: 'nullable',
    last_page_url: 'required',
    path: 'nullable',
    per_page: 'required',
    total: 'nullable',
    active: 'required',
  },
});

export type Datum = ItemOf<typeof datumFields>;
export type Data = PageData<Datum>;
export type Link = PageLink;
/** The fare list answer. */
export type FaresModel = RecordList<Datum>;

/**
 * Types and values live in separate namespaces, so each name serves as both.
 */
export const FaresModel = file.Model;
export const Data = file.Data;
export const Datum = file.Item;
export const Link = file.Link;
