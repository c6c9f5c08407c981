/**
 * Record decoders written out per shape from the list items of the models, keyed by
 * `shapeName`: made by `npx tsx scripts/decoders.ts`, not by hand.
 */
import { readDateTime } from '../dates';
import { JsonReal } from './JsonReal';
import type { JsonValue } from './parseJson';
import { textForm } from './textForm';

/**
 * The reading function of one key's schema. Decoders receive these as an array indexed by the
 * key's position in the shape, and the one call below passes false for `own`.
 */
type Run = (value: unknown, own?: boolean) => unknown;

/** Reads one record, or answers undefined where the schema must read it itself. */
export type RecordDecoder = (v: Record<string, unknown>) => object | undefined;

/**
 * Names are `"key":code` pairs. The low four bits of a code pick the reading, and 17 to 20 are the
 * readings 1 to 4 with null and absence accepted too, so 1 is text and 17 is text or null; "?"
 * marks a key read through its schema. Entries are sorted by plain string comparison, which puts
 * `"id":18` before `"id":2`. Changing a key or its check changes the name, so the old entry no
 * longer stands for that shape.
 */
export const recordDecoders: Record<string, (r: readonly Run[]) => RecordDecoder> = {
  '"id":18,"service_type":17,"contract_type":17,"service_for":17,"contract_end":17,"hours":17,"remaining_hours":17,"sessions":17,"remaining_sessions":17,"status":17':
    () => (v) => {
      // The most lenient shape here: each of its ten keys may be null or missing, so an empty
      // object gives a record of ten nulls. A value of the wrong type still ends the reading.
      const a0 = v.id;
      // The null test comes first so that a missing id skips the number test. 7 passes; "7" and
      // 7.5 do not, and neither does a number written 7.0, which arrives as a `JsonReal` object
      // and so is not of type number.
      if (!(a0 === null || a0 === undefined) && (typeof a0 !== 'number' || !Number.isInteger(a0)))
        return undefined;
      // Turns undefined into null, so the key is present in the record even when the input lacked
      // it. `??` rather than `||` keeps an id of 0.
      const b0 = a0 ?? null;
      const a1 = v.service_type;
      // An empty string is text and is kept as it is; only null and absence become null.
      if (!(a1 === null || a1 === undefined) && typeof a1 !== 'string') return undefined;
      const b1 = a1 ?? null;
      const a2 = v.contract_type;
      if (!(a2 === null || a2 === undefined) && typeof a2 !== 'string') return undefined;
      const b2 = a2 ?? null;
      const a3 = v.service_for;
      if (!(a3 === null || a3 === undefined) && typeof a3 !== 'string') return undefined;
      const b3 = a3 ?? null;
      const a4 = v.contract_end;
      if (!(a4 === null || a4 === undefined) && typeof a4 !== 'string') return undefined;
      const b4 = a4 ?? null;
      // Hour and session counts are taken as text: "12" is kept unchanged, while the number 12
      // makes the decoder answer undefined and leaves the record to the schema.
      const a5 = v.hours;
      if (!(a5 === null || a5 === undefined) && typeof a5 !== 'string') return undefined;
      const b5 = a5 ?? null;
      const a6 = v.remaining_hours;
      if (!(a6 === null || a6 === undefined) && typeof a6 !== 'string') return undefined;
      const b6 = a6 ?? null;
      const a7 = v.sessions;
      if (!(a7 === null || a7 === undefined) && typeof a7 !== 'string') return undefined;
      const b7 = a7 ?? null;
      const a8 = v.remaining_sessions;
      if (!(a8 === null || a8 === undefined) && typeof a8 !== 'string') return undefined;
      const b8 = a8 ?? null;
      const a9 = v.status;
      if (!(a9 === null || a9 === undefined) && typeof a9 !== 'string') return undefined;
      const b9 = a9 ?? null;
      // A new object is built from the keys of the shape, so extra keys of the input are dropped
      // and the input itself is not changed.
      return {
        id: b0,
        service_type: b1,
        contract_type: b2,
        service_for: b3,
        contract_end: b4,
        hours: b5,
        remaining_hours: b6,
        sessions: b7,
        remaining_sessions: b8,
        status: b9,
      };
    },
  '"id":2,"date":7,"pick_time":1,"drop_time":1,"pick_datetime":7,"drop_datetime":7,"pick_location":1,"drop_location":1,"driver_name":17,"driver_phone":17,"driver_whatsapp":17,"driver_live_location":17':
    () => (v) => {
      // Unlike the shape above, id is required: null or a missing key fails the number test and
      // ends the reading.
      const a0 = v.id;
      if (typeof a0 !== 'number' || !Number.isInteger(a0)) return undefined;
      const b0 = a0;
      const a1 = v.date;
      // A value that is not a string gives false, and `|| undefined` turns that, or a falsy result
      // of `readDateTime`, into undefined. The single test on the next line therefore covers a
      // null, a number and an unreadable text alike.
      const b1 = (typeof a1 === 'string' && readDateTime(a1)) || undefined;
      if (b1 === undefined) return undefined;
      const a2 = v.pick_time;
      // There is no null branch for a code 1 key, so null and absence are refused just like a
      // number.
      if (typeof a2 !== 'string') return undefined;
      const b2 = a2;
      const a3 = v.drop_time;
      if (typeof a3 !== 'string') return undefined;
      const b3 = a3;
      // The datetime keys are converted by `readDateTime`, while `pick_time` and `drop_time` above
      // stay the text the backend sent. Nothing here checks that the two forms agree.
      const a4 = v.pick_datetime;
      const b4 = (typeof a4 === 'string' && readDateTime(a4)) || undefined;
      if (b4 === undefined) return undefined;
      const a5 = v.drop_datetime;
      const b5 = (typeof a5 === 'string' && readDateTime(a5)) || undefined;
      if (b5 === undefined) return undefined;
      const a6 = v.pick_location;
      if (typeof a6 !== 'string') return undefined;
      const b6 = a6;
      const a7 = v.drop_location;
      if (typeof a7 !== 'string') return undefined;
      const b7 = a7;
      // The driver keys may be missing; that gives null in the record and does not send it back to
      // the schema.
      const a8 = v.driver_name;
      if (!(a8 === null || a8 === undefined) && typeof a8 !== 'string') return undefined;
      const b8 = a8 ?? null;
      const a9 = v.driver_phone;
      if (!(a9 === null || a9 === undefined) && typeof a9 !== 'string') return undefined;
      const b9 = a9 ?? null;
      const a10 = v.driver_whatsapp;
      if (!(a10 === null || a10 === undefined) && typeof a10 !== 'string') return undefined;
      const b10 = a10 ?? null;
      const a11 = v.driver_live_location;
      if (!(a11 === null || a11 === undefined) && typeof a11 !== 'string') return undefined;
      const b11 = a11 ?? null;
      return {
        id: b0,
        date: b1,
        pick_time: b2,
        drop_time: b3,
        pick_datetime: b4,
        drop_datetime: b5,
        pick_location: b6,
        drop_location: b7,
        driver_name: b8,
        driver_phone: b9,
        driver_whatsapp: b10,
        driver_live_location: b11,
      };
    },
  '"id":2,"date":7,"pick_time":1,"drop_time":1,"pick_datetime":7,"drop_datetime":7,"pick_location":1,"drop_location":1,"driver_name":17,"driver_phone":17,"driver_whatsapp":17,"picked":3,"dropped":3,"driver_live_location":17':
    () => (v) => {
      // The shape above with `picked` and `dropped` added. They stand before
      // `driver_live_location`, which therefore moves from position 11 to 13; the `a` and `b`
      // numbers follow the shape's order.
      const a0 = v.id;
      if (typeof a0 !== 'number' || !Number.isInteger(a0)) return undefined;
      const b0 = a0;
      const a1 = v.date;
      const b1 = (typeof a1 === 'string' && readDateTime(a1)) || undefined;
      if (b1 === undefined) return undefined;
      const a2 = v.pick_time;
      if (typeof a2 !== 'string') return undefined;
      const b2 = a2;
      const a3 = v.drop_time;
      if (typeof a3 !== 'string') return undefined;
      const b3 = a3;
      const a4 = v.pick_datetime;
      const b4 = (typeof a4 === 'string' && readDateTime(a4)) || undefined;
      if (b4 === undefined) return undefined;
      const a5 = v.drop_datetime;
      const b5 = (typeof a5 === 'string' && readDateTime(a5)) || undefined;
      if (b5 === undefined) return undefined;
      const a6 = v.pick_location;
      if (typeof a6 !== 'string') return undefined;
      const b6 = a6;
      const a7 = v.drop_location;
      if (typeof a7 !== 'string') return undefined;
      const b7 = a7;
      const a8 = v.driver_name;
      if (!(a8 === null || a8 === undefined) && typeof a8 !== 'string') return undefined;
      const b8 = a8 ?? null;
      const a9 = v.driver_phone;
      if (!(a9 === null || a9 === undefined) && typeof a9 !== 'string') return undefined;
      const b9 = a9 ?? null;
      const a10 = v.driver_whatsapp;
      if (!(a10 === null || a10 === undefined) && typeof a10 !== 'string') return undefined;
      const b10 = a10 ?? null;
      const a11 = v.picked;
      // Strict booleans: 1, "true" and null all end the reading, so a flag in the record is true
      // or false and needs no null handling.
      if (typeof a11 !== 'boolean') return undefined;
      const b11 = a11;
      const a12 = v.dropped;
      if (typeof a12 !== 'boolean') return undefined;
      const b12 = a12;
      const a13 = v.driver_live_location;
      if (!(a13 === null || a13 === undefined) && typeof a13 !== 'string') return undefined;
      const b13 = a13 ?? null;
      // Reached only when the required keys have all passed. A refusal at `dropped`, for instance,
      // throws away the locals read so far and returns no partial record.
      return {
        id: b0,
        date: b1,
        pick_time: b2,
        drop_time: b3,
        pick_datetime: b4,
        drop_datetime: b5,
        pick_location: b6,
        drop_location: b7,
        driver_name: b8,
        driver_phone: b9,
        driver_whatsapp: b10,
        picked: b11,
        dropped: b12,
        driver_live_location: b13,
      };
    },
  '"id":2,"date":7,"pick_time":1,"drop_time":1,"pick_datetime":7,"drop_datetime":7,"pick_location":1,"drop_location":1,"map_pick_location":17,"map_drop_location":17,"helper_name":1,"helper_phone":1,"helper_whatsapp":1,"client_name":1,"pick_attachment":17,"drop_attachment":17,"cleaning_material":20,"instruction":20,"picked":3,"dropped":3':
    () => (v) => {
      // The same first eight keys as the two shapes above, followed by helper and client details
      // in place of the driver's.
      const a0 = v.id;
      if (typeof a0 !== 'number' || !Number.isInteger(a0)) return undefined;
      const b0 = a0;
      const a1 = v.date;
      const b1 = (typeof a1 === 'string' && readDateTime(a1)) || undefined;
      if (b1 === undefined) return undefined;
      const a2 = v.pick_time;
      if (typeof a2 !== 'string') return undefined;
      const b2 = a2;
      const a3 = v.drop_time;
      if (typeof a3 !== 'string') return undefined;
      const b3 = a3;
      const a4 = v.pick_datetime;
      const b4 = (typeof a4 === 'string' && readDateTime(a4)) || undefined;
      if (b4 === undefined) return undefined;
      const a5 = v.drop_datetime;
      const b5 = (typeof a5 === 'string' && readDateTime(a5)) || undefined;
      if (b5 === undefined) return undefined;
      const a6 = v.pick_location;
      if (typeof a6 !== 'string') return undefined;
      const b6 = a6;
      const a7 = v.drop_location;
      if (typeof a7 !== 'string') return undefined;
      const b7 = a7;
      // The map locations may be null, although `pick_location` and `drop_location` must be text,
      // so a reader of the record has to handle the two pairs differently.
      const a8 = v.map_pick_location;
      if (!(a8 === null || a8 === undefined) && typeof a8 !== 'string') return undefined;
      const b8 = a8 ?? null;
      const a9 = v.map_drop_location;
      if (!(a9 === null || a9 === undefined) && typeof a9 !== 'string') return undefined;
      const b9 = a9 ?? null;
      // Helper name, phone and WhatsApp are required text here, whereas the driver's counterparts
      // in the shapes above may be null.
      const a10 = v.helper_name;
      if (typeof a10 !== 'string') return undefined;
      const b10 = a10;
      const a11 = v.helper_phone;
      if (typeof a11 !== 'string') return undefined;
      const b11 = a11;
      const a12 = v.helper_whatsapp;
      if (typeof a12 !== 'string') return undefined;
      const b12 = a12;
      const a13 = v.client_name;
      if (typeof a13 !== 'string') return undefined;
      const b13 = a13;
      const a14 = v.pick_attachment;
      if (!(a14 === null || a14 === undefined) && typeof a14 !== 'string') return undefined;
      const b14 = a14 ?? null;
      const a15 = v.drop_attachment;
      if (!(a15 === null || a15 === undefined) && typeof a15 !== 'string') return undefined;
      const b15 = a15 ?? null;
      // Code 20 takes a value of any type and has no way to refuse. Only undefined is changed, to
      // null; false, 0, an empty string, an array or a `JsonReal` goes into the record untouched,
      // so its reader must check the type.
      const a16 = v.cleaning_material;
      const b16 = a16 ?? null;
      const a17 = v.instruction;
      const b17 = a17 ?? null;
      // The flags come last, so a record without them is given up after the other eighteen keys
      // have been read.
      const a18 = v.picked;
      if (typeof a18 !== 'boolean') return undefined;
      const b18 = a18;
      const a19 = v.dropped;
      if (typeof a19 !== 'boolean') return undefined;
      const b19 = a19;
      return {
        id: b0,
        date: b1,
        pick_time: b2,
        drop_time: b3,
        pick_datetime: b4,
        drop_datetime: b5,
        pick_location: b6,
        drop_location: b7,
        map_pick_location: b8,
        map_drop_location: b9,
        helper_name: b10,
        helper_phone: b11,
        helper_whatsapp: b12,
        client_name: b13,
        pick_attachment: b14,
        drop_attachment: b15,
        cleaning_material: b16,
        instruction: b17,
        picked: b18,
        dropped: b19,
      };
    },
  '"id":2,"date":7,"start_time":1,"end_time":1,"start_datetime":7,"end_datetime":7,"hours":1,"service":1,"contract":1,"client_name":1,"instruction":17,"office_instruction":17,"attachment":17,"cleaning_material":20,"map_location":8,"pick_drops":?':
    (r) => (v) => {
      // The one decoder here that uses `r`, because `pick_drops` has no inline check. The other
      // keys are tested in line as usual.
      const a0 = v.id;
      if (typeof a0 !== 'number' || !Number.isInteger(a0)) return undefined;
      const b0 = a0;
      const a1 = v.date;
      const b1 = (typeof a1 === 'string' && readDateTime(a1)) || undefined;
      if (b1 === undefined) return undefined;
      const a2 = v.start_time;
      if (typeof a2 !== 'string') return undefined;
      const b2 = a2;
      const a3 = v.end_time;
      if (typeof a3 !== 'string') return undefined;
      const b3 = a3;
      const a4 = v.start_datetime;
      const b4 = (typeof a4 === 'string' && readDateTime(a4)) || undefined;
      if (b4 === undefined) return undefined;
      const a5 = v.end_datetime;
      const b5 = (typeof a5 === 'string' && readDateTime(a5)) || undefined;
      if (b5 === undefined) return undefined;
      // `hours` is required text here, unlike the first shape, where it may be null.
      const a6 = v.hours;
      if (typeof a6 !== 'string') return undefined;
      const b6 = a6;
      const a7 = v.service;
      if (typeof a7 !== 'string') return undefined;
      const b7 = a7;
      const a8 = v.contract;
      if (typeof a8 !== 'string') return undefined;
      const b8 = a8;
      const a9 = v.client_name;
      if (typeof a9 !== 'string') return undefined;
      const b9 = a9;
      // Here `instruction` must be text or null; in the shape above the same key has code 20 and
      // takes any value. Code that handles both records cannot assume text in both.
      const a10 = v.instruction;
      if (!(a10 === null || a10 === undefined) && typeof a10 !== 'string') return undefined;
      const b10 = a10 ?? null;
      const a11 = v.office_instruction;
      if (!(a11 === null || a11 === undefined) && typeof a11 !== 'string') return undefined;
      const b11 = a11 ?? null;
      const a12 = v.attachment;
      if (!(a12 === null || a12 === undefined) && typeof a12 !== 'string') return undefined;
      const b12 = a12 ?? null;
      const a13 = v.cleaning_material;
      const b13 = a13 ?? null;
      // Code 8 is text or empty: null and absence become an empty string, not null, while a number
      // still ends the reading. The record's `map_location` is therefore a string in every case.
      const a14 = v.map_location;
      if (!(a14 === null || a14 === undefined) && typeof a14 !== 'string') return undefined;
      const b14 = a14 ?? '';
      const a15 = v.pick_drops;
      // The index is the key's position in the shape, so `r` must hold the runs in that same
      // order, with this one at 15 even though the earlier ones are not called. Putting a key
      // before `pick_drops` would move the index.
      const b15 = r[15](a15, false);
      // Only undefined means that the run could not read the value; a null or an empty list from
      // it would be kept.
      if (b15 === undefined) return undefined;
      return {
        id: b0,
        date: b1,
        start_time: b2,
        end_time: b3,
        start_datetime: b4,
        end_datetime: b5,
        hours: b6,
        service: b7,
        contract: b8,
        client_name: b9,
        instruction: b10,
        office_instruction: b11,
        attachment: b12,
        cleaning_material: b13,
        map_location: b14,
        pick_drops: b15,
      };
    },
  '"id":2,"driver_id":6,"date":7,"car_type":6,"petrol_type":6,"plate_no":6,"odometer":6,"amount":6,"litre":6,"status":6,"created_at":7,"updated_at":7':
    () => (v) => {
      // Most keys here have code 6, which turns a value into text instead of refusing it. Only
      // `id` and the three dates can end the reading.
      const a0 = v.id;
      if (typeof a0 !== 'number' || !Number.isInteger(a0)) return undefined;
      const b0 = a0;
      const a1 = v.driver_id;
      // A string is kept as it is and anything else goes through `textForm`, so 12 and "12" can
      // both be taken. There is no null test before it: null and undefined are handed to
      // `textForm` as well, and the cast only satisfies the type checker.
      const b1 = typeof a1 === 'string' ? a1 : textForm(a1 as JsonValue);
      const a2 = v.date;
      const b2 = (typeof a2 === 'string' && readDateTime(a2)) || undefined;
      if (b2 === undefined) return undefined;
      const a3 = v.car_type;
      const b3 = typeof a3 === 'string' ? a3 : textForm(a3 as JsonValue);
      const a4 = v.petrol_type;
      const b4 = typeof a4 === 'string' ? a4 : textForm(a4 as JsonValue);
      const a5 = v.plate_no;
      const b5 = typeof a5 === 'string' ? a5 : textForm(a5 as JsonValue);
      // Odometer, amount and litre end up as text whatever type the backend chose. No test here
      // says that the text is a number, so arithmetic on it needs its own parsing.
      const a6 = v.odometer;
      const b6 = typeof a6 === 'string' ? a6 : textForm(a6 as JsonValue);
      const a7 = v.amount;
      const b7 = typeof a7 === 'string' ? a7 : textForm(a7 as JsonValue);
      const a8 = v.litre;
      const b8 = typeof a8 === 'string' ? a8 : textForm(a8 as JsonValue);
      const a9 = v.status;
      const b9 = typeof a9 === 'string' ? a9 : textForm(a9 as JsonValue);
      // Both timestamps are required. A null `updated_at` makes the decoder answer undefined even
      // though the other eleven keys were fine.
      const a10 = v.created_at;
      const b10 = (typeof a10 === 'string' && readDateTime(a10)) || undefined;
      if (b10 === undefined) return undefined;
      const a11 = v.updated_at;
      const b11 = (typeof a11 === 'string' && readDateTime(a11)) || undefined;
      if (b11 === undefined) return undefined;
      return {
        id: b0,
        driver_id: b1,
        date: b2,
        car_type: b3,
        petrol_type: b4,
        plate_no: b5,
        odometer: b6,
        amount: b7,
        litre: b8,
        status: b9,
        created_at: b10,
        updated_at: b11,
      };
    },
  '"id":2,"driver_id":6,"date":7,"car_type":6,"plate_no":6,"start_meter":6,"end_meter":6,"mileage":6,"status":6,"created_at":7,"updated_at":7':
    () => (v) => {
      // Follows the pattern of the shape above, with meter readings and mileage in place of petrol
      // type, odometer, amount and litre.
      const a0 = v.id;
      if (typeof a0 !== 'number' || !Number.isInteger(a0)) return undefined;
      const b0 = a0;
      const a1 = v.driver_id;
      const b1 = typeof a1 === 'string' ? a1 : textForm(a1 as JsonValue);
      const a2 = v.date;
      const b2 = (typeof a2 === 'string' && readDateTime(a2)) || undefined;
      if (b2 === undefined) return undefined;
      const a3 = v.car_type;
      const b3 = typeof a3 === 'string' ? a3 : textForm(a3 as JsonValue);
      const a4 = v.plate_no;
      const b4 = typeof a4 === 'string' ? a4 : textForm(a4 as JsonValue);
      // The readings and the mileage are converted one by one; nothing compares start with end or
      // derives `mileage` from them, so the record repeats what the backend sent.
      const a5 = v.start_meter;
      const b5 = typeof a5 === 'string' ? a5 : textForm(a5 as JsonValue);
      const a6 = v.end_meter;
      const b6 = typeof a6 === 'string' ? a6 : textForm(a6 as JsonValue);
      const a7 = v.mileage;
      const b7 = typeof a7 === 'string' ? a7 : textForm(a7 as JsonValue);
      const a8 = v.status;
      const b8 = typeof a8 === 'string' ? a8 : textForm(a8 as JsonValue);
      // As in the shape above, the dates have no text fallback: a code 7 key either converts or
      // ends the reading.
      const a9 = v.created_at;
      const b9 = (typeof a9 === 'string' && readDateTime(a9)) || undefined;
      if (b9 === undefined) return undefined;
      const a10 = v.updated_at;
      const b10 = (typeof a10 === 'string' && readDateTime(a10)) || undefined;
      if (b10 === undefined) return undefined;
      return {
        id: b0,
        driver_id: b1,
        date: b2,
        car_type: b3,
        plate_no: b4,
        start_meter: b5,
        end_meter: b6,
        mileage: b7,
        status: b8,
        created_at: b9,
        updated_at: b10,
      };
    },
  '"id":2,"name":1,"gross":1,"additional":1,"ot":1,"performance":1,"mileage":1,"incentive":1,"deduction":1,"advance":1,"absent":1,"fines":1,"total":1,"description":20,"date":7,"month":1,"created_at":7,"updated_at":7':
    () => (v) => {
      // From `name` to `total` twelve keys in a row are required text. One null among them is
      // enough to leave the record to the schema.
      const a0 = v.id;
      if (typeof a0 !== 'number' || !Number.isInteger(a0)) return undefined;
      const b0 = a0;
      const a1 = v.name;
      if (typeof a1 !== 'string') return undefined;
      const b1 = a1;
      // The amounts must already be strings: "1500.00" is kept digit for digit, while the number
      // 1500 is refused. Code 6 would have converted it.
      const a2 = v.gross;
      if (typeof a2 !== 'string') return undefined;
      const b2 = a2;
      const a3 = v.additional;
      if (typeof a3 !== 'string') return undefined;
      const b3 = a3;
      const a4 = v.ot;
      if (typeof a4 !== 'string') return undefined;
      const b4 = a4;
      const a5 = v.performance;
      if (typeof a5 !== 'string') return undefined;
      const b5 = a5;
      // `mileage` is strict text here but converted text in the shape above, so the same input, a
      // plain number, fails here and passes there.
      const a6 = v.mileage;
      if (typeof a6 !== 'string') return undefined;
      const b6 = a6;
      const a7 = v.incentive;
      if (typeof a7 !== 'string') return undefined;
      const b7 = a7;
      const a8 = v.deduction;
      if (typeof a8 !== 'string') return undefined;
      const b8 = a8;
      const a9 = v.advance;
      if (typeof a9 !== 'string') return undefined;
      const b9 = a9;
      const a10 = v.absent;
      if (typeof a10 !== 'string') return undefined;
      const b10 = a10;
      const a11 = v.fines;
      if (typeof a11 !== 'string') return undefined;
      const b11 = a11;
      // Taken as sent, not added up from the amounts before it.
      const a12 = v.total;
      if (typeof a12 !== 'string') return undefined;
      const b12 = a12;
      // Code 20 again: the type is left open, and a missing description becomes null.
      const a13 = v.description;
      const b13 = a13 ?? null;
      const a14 = v.date;
      const b14 = (typeof a14 === 'string' && readDateTime(a14)) || undefined;
      if (b14 === undefined) return undefined;
      // Text, unlike the `date` just before it: "May" or "5" passes unchanged and the number 5
      // does not.
      const a15 = v.month;
      if (typeof a15 !== 'string') return undefined;
      const b15 = a15;
      const a16 = v.created_at;
      const b16 = (typeof a16 === 'string' && readDateTime(a16)) || undefined;
      if (b16 === undefined) return undefined;
      const a17 = v.updated_at;
      const b17 = (typeof a17 === 'string' && readDateTime(a17)) || undefined;
      if (b17 === undefined) return undefined;
      return {
        id: b0,
        name: b1,
        gross: b2,
        additional: b3,
        ot: b4,
        performance: b5,
        mileage: b6,
        incentive: b7,
        deduction: b8,
        advance: b9,
        absent: b10,
        fines: b11,
        total: b12,
        description: b13,
        date: b14,
        month: b15,
        created_at: b16,
        updated_at: b17,
      };
    },
  '"id":2,"start":17,"end":17,"service":17,"hours":17,"info":17,"start_time":17,"end_time":17,"status":17,"helper":17':
    () => (v) => {
      // Only `id` is required. An input of just {"id":5} gives id 5 and null for the nine other
      // keys.
      const a0 = v.id;
      if (typeof a0 !== 'number' || !Number.isInteger(a0)) return undefined;
      const b0 = a0;
      // `start` and `end` are kept as text and are not passed to `readDateTime`, so an ill-formed
      // date goes through here without ending the reading.
      const a1 = v.start;
      if (!(a1 === null || a1 === undefined) && typeof a1 !== 'string') return undefined;
      const b1 = a1 ?? null;
      const a2 = v.end;
      if (!(a2 === null || a2 === undefined) && typeof a2 !== 'string') return undefined;
      const b2 = a2 ?? null;
      const a3 = v.service;
      if (!(a3 === null || a3 === undefined) && typeof a3 !== 'string') return undefined;
      const b3 = a3 ?? null;
      const a4 = v.hours;
      if (!(a4 === null || a4 === undefined) && typeof a4 !== 'string') return undefined;
      const b4 = a4 ?? null;
      const a5 = v.info;
      if (!(a5 === null || a5 === undefined) && typeof a5 !== 'string') return undefined;
      const b5 = a5 ?? null;
      const a6 = v.start_time;
      if (!(a6 === null || a6 === undefined) && typeof a6 !== 'string') return undefined;
      const b6 = a6 ?? null;
      const a7 = v.end_time;
      if (!(a7 === null || a7 === undefined) && typeof a7 !== 'string') return undefined;
      const b7 = a7 ?? null;
      const a8 = v.status;
      if (!(a8 === null || a8 === undefined) && typeof a8 !== 'string') return undefined;
      const b8 = a8 ?? null;
      // `helper` must be text or null; a nested object would make the decoder answer undefined.
      const a9 = v.helper;
      if (!(a9 === null || a9 === undefined) && typeof a9 !== 'string') return undefined;
      const b9 = a9 ?? null;
      return {
        id: b0,
        start: b1,
        end: b2,
        service: b3,
        hours: b4,
        info: b5,
        start_time: b6,
        end_time: b7,
        status: b8,
        helper: b9,
      };
    },
  '"id":2,"user_id":6,"fare_type":6,"booking_id":6,"from":6,"to":6,"amount":6,"date":7,"status":6,"created_at":7,"updated_at":7':
    () => (v) => {
      // Another shape made mainly of code 6 keys: an integer id, three dates that must convert,
      // and seven values turned into text.
      const a0 = v.id;
      if (typeof a0 !== 'number' || !Number.isInteger(a0)) return undefined;
      const b0 = a0;
      const a1 = v.user_id;
      const b1 = typeof a1 === 'string' ? a1 : textForm(a1 as JsonValue);
      const a2 = v.fare_type;
      const b2 = typeof a2 === 'string' ? a2 : textForm(a2 as JsonValue);
      const a3 = v.booking_id;
      const b3 = typeof a3 === 'string' ? a3 : textForm(a3 as JsonValue);
      // `from` and `to` may arrive as a string or as something else, such as a number, and are
      // text in the record either way.
      const a4 = v.from;
      const b4 = typeof a4 === 'string' ? a4 : textForm(a4 as JsonValue);
      const a5 = v.to;
      const b5 = typeof a5 === 'string' ? a5 : textForm(a5 as JsonValue);
      const a6 = v.amount;
      const b6 = typeof a6 === 'string' ? a6 : textForm(a6 as JsonValue);
      // `date` is read between `amount` and `status` because the statements keep the shape's
      // order. The order decides which misfit stops the reading first, not what a good record
      // contains.
      const a7 = v.date;
      const b7 = (typeof a7 === 'string' && readDateTime(a7)) || undefined;
      if (b7 === undefined) return undefined;
      const a8 = v.status;
      const b8 = typeof a8 === 'string' ? a8 : textForm(a8 as JsonValue);
      const a9 = v.created_at;
      const b9 = (typeof a9 === 'string' && readDateTime(a9)) || undefined;
      if (b9 === undefined) return undefined;
      const a10 = v.updated_at;
      const b10 = (typeof a10 === 'string' && readDateTime(a10)) || undefined;
      if (b10 === undefined) return undefined;
      return {
        id: b0,
        user_id: b1,
        fare_type: b2,
        booking_id: b3,
        from: b4,
        to: b5,
        amount: b6,
        date: b7,
        status: b8,
        created_at: b9,
        updated_at: b10,
      };
    },
  '"label":1,"value":20': () => (v) => {
    // The loosest of the three label and value shapes: `value` may have any type, and a missing
    // one becomes null.
    const a0 = v.label;
    if (typeof a0 !== 'string') return undefined;
    const b0 = a0;
    const a1 = v.value;
    const b1 = a1 ?? null;
    return { label: b0, value: b1 };
  },
  '"label":1,"value":5': () => (v) => {
    const a0 = v.label;
    if (typeof a0 !== 'string') return undefined;
    const b0 = a0;
    const a1 = v.value;
    // Accepts both forms of a JSON number: 4 is a plain number and 4.0 a `JsonReal`. The text "4"
    // and null are refused.
    if (typeof a1 !== 'number' && !(a1 instanceof JsonReal)) return undefined;
    // The `JsonReal` is passed on without unwrapping, which keeps the difference between 4 and 4.0
    // for display. Code that calculates with `value` has to take the number out of it first.
    const b1 = a1;
    return { label: b0, value: b1 };
  },
  '"label":1,"value":5,"color":1': () => (v) => {
    // The shape above with a required text `color`. An item without one is refused, since a
    // missing color has no null form here.
    const a0 = v.label;
    if (typeof a0 !== 'string') return undefined;
    const b0 = a0;
    const a1 = v.value;
    if (typeof a1 !== 'number' && !(a1 instanceof JsonReal)) return undefined;
    const b1 = a1;
    const a2 = v.color;
    if (typeof a2 !== 'string') return undefined;
    const b2 = a2;
    return { label: b0, value: b1, color: b2 };
  },
  '"url":17,"label":1,"active":3': () => (v) => {
    // The strictest of the three url shapes: `url` may be null, but `label` must be text and
    // `active` a boolean.
    const a0 = v.url;
    if (!(a0 === null || a0 === undefined) && typeof a0 !== 'string') return undefined;
    const b0 = a0 ?? null;
    const a1 = v.label;
    if (typeof a1 !== 'string') return undefined;
    const b1 = a1;
    const a2 = v.active;
    if (typeof a2 !== 'boolean') return undefined;
    const b2 = a2;
    return { url: b0, label: b1, active: b2 };
  },
  '"url":17,"label":17,"active":19': () => (v) => {
    const a0 = v.url;
    if (!(a0 === null || a0 === undefined) && typeof a0 !== 'string') return undefined;
    const b0 = a0 ?? null;
    const a1 = v.label;
    if (!(a1 === null || a1 === undefined) && typeof a1 !== 'string') return undefined;
    const b1 = a1 ?? null;
    const a2 = v.active;
    // Here `active` may be null, and null stays null instead of becoming false, so the record has
    // three states.
    if (!(a2 === null || a2 === undefined) && typeof a2 !== 'boolean') return undefined;
    const b2 = a2 ?? null;
    return { url: b0, label: b1, active: b2 };
  },
  '"url":17,"label":17,"active":3': () => (v) => {
    // Between the two shapes above: `label` may be null but `active` may not. An input of
    // {"label":null,"active":true} gives a record with a null `url`; the first of the three would
    // refuse it because of its label.
    const a0 = v.url;
    if (!(a0 === null || a0 === undefined) && typeof a0 !== 'string') return undefined;
    const b0 = a0 ?? null;
    const a1 = v.label;
    if (!(a1 === null || a1 === undefined) && typeof a1 !== 'string') return undefined;
    const b1 = a1 ?? null;
    const a2 = v.active;
    // Without the null branch of the shape above, a missing `active` ends the reading here.
    if (typeof a2 !== 'boolean') return undefined;
    const b2 = a2;
    return { url: b0, label: b1, active: b2 };
  },
};
