/*
 * Turns endpoint answers into zod schemas that a test can parse a body with. Scalar schemas are
 * combined into row objects, `page` wraps rows in a paginator where a list has one, and `envelope`
 * closes the shapes that carry data. Field sets such as `person`, `stamps` and `run` are spread
 * into several shapes, so a change to one reaches each of them. Keys that a schema does not name
 * are stripped rather than refused, so an extra field in an answer goes unnoticed here. The
 * constants are built at load, so each must stand above its first use.
 */
import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';

import { TOPIC } from '../push';

/**
 * The answers as the app decodes them: required keys, their kinds, and which may be null or
 * absent. The app fails a whole answer on any mismatch, so these schemas are as strict.
 */

const text = z.string();
/**
 * Nothing is coerced: 7 passes, while "7" and 7.5 fail.
 */
const int = z.number().int();
const bool = z.boolean();
/**
 * parseISO answers an invalid date instead of throwing, hence the isValid check. "2024-02-29"
 * passes without a time part; "2024-02-30" fails.
 */
const iso = text.refine((value) => isValid(parseISO(value)), 'an ISO-8601 date text');
/**
 * Needs an absolute address: a bare path such as "/a.png" or an empty text fails.
 */
const url = z.url();
/** Kept by the app as the text form of whatever came. */
const loose = z.union([text, z.number(), bool, z.null()]);
/**
 * A decimal kept as text: "12" and "12.50" pass; "-5", ".5", "1,200" and the number 12 fail.
 */
const amount = text.regex(/^\d+(\.\d+)?$/);

/**
 * `success` may be false here, so a passing parse does not prove that the call succeeded; a test
 * has to check that value itself.
 */
const envelope = <T extends z.ZodType>(data: T) => z.object({ success: bool, data, message: text });

/**
 * Since extra keys are stripped, a body that fits `invalidShape` parses with this one too.
 */
export const messageShape = z.object({ message: text });
/**
 * Unlike the envelope, this one fails on `success: false`.
 */
export const doneShape = z.object({ success: z.literal(true), message: text });
/**
 * A field that is listed must have at least one text, but an empty `errors` object passes.
 */
export const invalidShape = z.object({
  message: text,
  errors: z.record(text, z.array(text).min(1)),
});

/**
 * The role is a closed set, so a new role must be added here before its login parses.
 */
export const loginShape = envelope(
  z.object({
    token: text,
    user_id: int,
    first_name: text,
    last_name: text,
    role: z.enum(['client', 'driver', 'helper']),
    fcm_token: text.regex(TOPIC),
  }),
);

/**
 * Kept as a plain object of schemas rather than a z.object, so it can be spread beside further
 * keys, as the helper's dashboard does with its balance.
 */
const person = {
  first_name: text,
  last_name: text,
  full_name: text,
  phone: text,
  email: text,
  avatar: url,
  address: text,
  location: text,
};

export const clientDashboardShape = envelope(z.object({ user: z.object(person) }));

/**
 * `url` may be null but its key must be there; the links inside `page` are laxer.
 */
const pageLink = z.object({ url: text.nullable(), label: text, active: bool });

/**
 * The mapped columns are optional texts, so even an empty row passes, yet a count sent as the
 * number 12 fails. `meta` may be left out, but once it is an object, its keys are all required.
 */
export const contractsShape = envelope(
  z.object({
    data: z.array(
      z.object({
        id: int.nullish(),
        ...Object.fromEntries(
          [
            'service_type',
            'contract_type',
            'service_for',
            'contract_end',
            'hours',
            'remaining_hours',
            'sessions',
            'remaining_sessions',
            'status',
          ].map((key) => [key, text.nullish()]),
        ),
      }),
    ),
    meta: z
      .object({
        current_page: int,
        from: int,
        last_page: int,
        links: z.array(pageLink),
        path: text,
        per_page: int,
        to: int,
        total: int,
      })
      .nullish(),
  }),
);

/**
 * Here the row's `id` is required, unlike in the contracts.
 */
export const clientBookingsShape = envelope(
  z.object({
    data: z.array(
      z.object({
        id: int,
        ...Object.fromEntries(
          [
            'start',
            'end',
            'service',
            'hours',
            'info',
            'start_time',
            'end_time',
            'status',
            'helper',
          ].map((key) => [key, text.nullish()]),
        ),
      }),
    ),
  }),
);

const slice = z.object({ label: text, value: z.number() });

/**
 * The two show flags may be null or absent here, while the helper's dashboard requires its own.
 * Attendance slices need a colour as well.
 */
export const driverDashboardShape = envelope(
  z.object({
    user: z.object(person),
    monthly: z.object({
      reports: z.array(slice),
      attendances: z.array(slice.extend({ color: text })),
      attendance_show: bool.nullish(),
      reports_show: bool.nullish(),
    }),
  }),
);

/**
 * `data` is the array itself, with no inner `data` key. The nullable fields accept null but fail
 * when their key is missing.
 */
export const driverBookingsShape = envelope(
  z.array(
    z.object({
      id: int,
      date: iso,
      pick_time: text,
      drop_time: text,
      pick_datetime: iso,
      drop_datetime: iso,
      pick_location: text,
      drop_location: text,
      map_pick_location: text.nullable(),
      map_drop_location: text.nullable(),
      helper_name: text,
      helper_phone: text,
      helper_whatsapp: text,
      client_name: text,
      pick_attachment: url.nullable(),
      drop_attachment: url.nullable(),
      cleaning_material: text.nullable(),
      instruction: z.unknown(),
      picked: bool,
      dropped: bool,
    }),
  ),
);

/**
 * The amounts are unsigned texts, so a deduction of "50.00" passes and one of "-50.00" fails, as
 * does the number 50.
 */
export const salaryShape = envelope(
  z.array(
    z.object({
      id: int,
      name: text,
      ...Object.fromEntries(
        [
          'gross',
          'additional',
          'ot',
          'performance',
          'mileage',
          'incentive',
          'deduction',
          'advance',
          'absent',
          'fines',
          'total',
        ].map((key) => [key, amount]),
      ),
      description: text.nullable(),
      date: iso,
      month: text,
      created_at: iso,
      updated_at: iso,
    }),
  ),
);

const stamps = { date: iso, created_at: iso, updated_at: iso };
/**
 * looseFields('status') gives { status: loose }. Null passes, but a missing key, an array or an
 * object fails.
 */
const looseFields = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, loose]));

/** The paginator envelope; each list relaxes or tightens a few of its keys. */
const page = <T extends z.ZodType>(item: T) =>
  z.object({
    current_page: int,
    data: z.array(item),
    first_page_url: text,
    from: int.nullish(),
    last_page: int.nullish(),
    last_page_url: text.nullish(),
    links: z.array(
      z.object({ url: text.nullish(), label: text.nullish(), active: bool.nullish() }),
    ),
    next_page_url: z.unknown(),
    path: text,
    per_page: int,
    prev_page_url: z.unknown(),
    to: int.nullish(),
    total: int,
  });

export const meterShape = envelope(
  page(
    z.object({
      id: int,
      ...looseFields(
        'driver_id',
        'car_type',
        'plate_no',
        'start_meter',
        'end_meter',
        'mileage',
        'status',
      ),
      ...stamps,
    }),
  ),
);

/**
 * `extend` replaces the keys it names, so the three given here may be null or absent while the
 * paginator's other keys keep their rules.
 */
export const petrolShape = envelope(
  page(
    z.object({
      id: int,
      ...looseFields(
        'driver_id',
        'car_type',
        'petrol_type',
        'plate_no',
        'odometer',
        'amount',
        'litre',
        'status',
      ),
      ...stamps,
    }),
  ).extend({ first_page_url: text.nullish(), per_page: int.nullish(), total: int.nullish() }),
);

/**
 * The overrides go both ways: `last_page_url` and each link's `active` become required, while the
 * first page's address, `path` and `total` may be missing. `per_page` stays a required integer.
 */
export const faresShape = envelope(
  page(
    z.object({
      id: int,
      ...looseFields('user_id', 'fare_type', 'booking_id', 'from', 'to', 'amount', 'status'),
      ...stamps,
    }),
  ).extend({
    first_page_url: text.nullish(),
    last_page_url: text,
    links: z.array(z.object({ url: text.nullish(), label: text.nullish(), active: bool })),
    path: text.nullish(),
    total: int.nullish(),
  }),
);

export const helperDashboardShape = envelope(
  z.object({
    user: z.object({ ...person, topup_balance: z.number() }),
    monthly: z.object({
      bookings: z.array(slice),
      attendances: z.array(slice),
      attendance_show: bool,
      bookings_show: bool,
    }),
  }),
);

/**
 * Shared by the runs nested in a helper's booking and by the separate list of runs. The driver
 * fields may be null, but their keys must be present.
 */
const run = {
  id: int,
  date: iso,
  pick_time: text,
  drop_time: text,
  pick_datetime: iso,
  drop_datetime: iso,
  pick_location: text,
  drop_location: text,
  driver_name: text.nullable(),
  driver_phone: text.nullable(),
  driver_whatsapp: text.nullable(),
  driver_live_location: text.nullable(),
};

/**
 * Nested runs must also say whether they were picked and dropped.
 */
export const helperBookingsShape = envelope(
  z.array(
    z.object({
      id: int,
      date: iso,
      start_time: text,
      end_time: text,
      start_datetime: iso,
      end_datetime: iso,
      hours: text,
      service: text,
      contract: text,
      client_name: text,
      instruction: text.nullable(),
      office_instruction: text.nullable(),
      attachment: url.nullable(),
      cleaning_material: z.unknown(),
      map_location: text.nullish(),
      pick_drops: z.array(z.object({ ...run, picked: bool, dropped: bool })),
    }),
  ),
);

/**
 * `picked` and `dropped` are not required here, and are stripped if sent.
 */
export const helperPickDropsShape = envelope(z.array(z.object(run)));
