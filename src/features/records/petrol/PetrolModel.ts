/*
 * Declares the fields of a petrol filling and has the shared model builder make the classes for
 * one filling, its page and the whole answer. The static types derive from the same field table.
 */
import {
  type Data as PageData,
  type ItemOf,
  type Link as PageLink,
  type RecordList,
  recordModelFile,
} from '../shared/recordModel';

/** One petrol filling; loosely typed values are held by their text form. */
const petrolDataFields = {
  id: 'int',
  driver_id: 'loose',
  date: 'dateTime',
  car_type: 'loose',
  petrol_type: 'loose',
  plate_no: 'loose',
  odometer: 'loose',
  amount: 'loose',
  litre: 'loose',
  status: 'loose',
  created_at: 'dateTime',
  updated_at: 'dateTime',
} as const;

const file = recordModelFile({
  modelName: 'PetrolModel',
  itemName: 'PetrolData',
  fields: petrolDataFields,
  page: {
    first_page_url: 'nullable',
    last_page_url: 'nullable',
    path: 'required',
    per_page: 'nullable',
    total: 'nullable',
    active: 'nullable',
  },
});

export type PetrolData = ItemOf<typeof petrolDataFields>;
export type Data = PageData<PetrolData>;
export type Link = PageLink;
/** The filling list answer. */
export type PetrolModel = RecordList<PetrolData>;

export const PetrolModel = file.Model;
export const Data = file.Data;
/**
 * Here the item is called `PetrolData`, where fares and meter say `Datum`; the name matches the
 * `itemName` given to the builder.
 */
export const PetrolData = file.Item;
export const Link = file.Link;
