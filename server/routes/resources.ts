/*
 * Gives drivers their meter readings and petrol fillings and helpers their fares, each with list,
 * add, change and delete. `resourceRoutes` holds the handlers once, and a `Resource` object
 * supplies what differs: path, role, field rules and how a record is made. A write passes sign-in,
 * then the form checks, then `make`, whose result goes into the list in `store.data`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedIn, type Store } from '../auth';
import { subtractDecimal } from '../decimal';
import { paginate } from '../pagination';
import type { DemoData, DemoUser, Fare, MeterReading, PetrolFilling, Role } from '../records';
import { type FieldErrors, formOf, idParam, invalid, originOf, queryText, refuse } from '../reply';
import { timestamp } from '../seed';
import { atLeast, check, digits, maxDigits, numeric, oneOf, type Rule, ymd } from '../validation';
import { ok } from './common';

/** What the backend fills in itself on every add and change. */
type Kept = { id: number; status: string | number | null; created_at: string; updated_at: string };

/** A record list the user keeps: paged list, add, change and delete under one path. */
type Resource<T extends Kept> = {
  path: string;
  role: Role;
  noun: string;
  /**
   * Must return the stored array itself: add, change and delete alter it in place, and a copy
   * would lose their work.
   */
  records: (data: DemoData) => T[];
  fields: Record<string, Rule[]>;
  /** Checks that need the data, run once the fields themselves are fine. */
  related?: (form: URLSearchParams, data: DemoData) => FieldErrors;
  /**
   * Builds the complete record for an add and a change alike. A change replaces the old record, so
   * a value not taken from the form or `kept` is gone.
   */
  make: (form: URLSearchParams, user: DemoUser, kept: Kept) => T;
};

function resourceRoutes<T extends Kept>(app: FastifyInstance, store: Store, resource: Resource<T>) {
  const { path, role, noun } = resource;
  // A function, not a stored array: a reset rebuilds the data, and a list captured at registration
  // would then be stale.
  const list = () => resource.records(store.data);

  /** The checked form of an add or change, or undefined once a 422 has been sent. */
  const checkedForm = (request: FastifyRequest, reply: FastifyReply) => {
    const form = formOf(request);
    const fieldErrors = check(form, resource.fields);
    // Related checks run only when the fields have no errors, so they can rely on checked values.
    // The result is undefined for a resource without `related`, hence the test for it below.
    const errors =
      Object.keys(fieldErrors).length > 0 ? fieldErrors : resource.related?.(form, store.data);
    if (errors && Object.keys(errors).length > 0) {
      invalid(reply, errors);
      return undefined;
    }
    return form;
  };

  app.get(path, async (request, reply) => {
    if (!signedIn(store, request, reply, [role])) return reply;
    // A missing, unreadable or zero page becomes 1, and `Math.max` lifts negatives to 1: "abc"
    // gives NaN and then 1, "-3" gives 1, "2x" gives 2.
    const page = Math.max(1, Number.parseInt(queryText(request, 'page') ?? '1', 10) || 1);
    // Newest first, so what was just added leads the first page.
    const newest = [...list()].sort((a, b) => b.id - a.id);
    return ok(
      reply,
      paginate(newest, page, originOf(request) + path),
      `${noun}s fetched successfully`,
    );
  });

  app.post(path, async (request, reply) => {
    const user = signedIn(store, request, reply, [role]);
    if (!user) return reply;
    const form = checkedForm(request, reply);
    if (!form) return reply;
    const now = timestamp(new Date());
    // One above the highest id, so ids 3 and 7 lead to 8. The leading 0 makes an empty list start
    // at 1, as `Math.max` of nothing is -Infinity. Deleting the highest record frees its id for
    // the next add.
    const id = Math.max(0, ...list().map((record) => record.id)) + 1;
    const record = resource.make(form, user, {
      id,
      status: 'pending',
      created_at: now,
      updated_at: now,
    });
    list().push(record);
    return ok(reply, record, `${noun} added successfully`);
  });

  app.put(`${path}/:id`, async (request, reply) => {
    const user = signedIn(store, request, reply, [role]);
    if (!user) return reply;
    // An id that is not decimal reads as undefined and matches no record, so it ends in the 404
    // too.
    const index = list().findIndex((record) => record.id === idParam(request));
    if (index < 0) return refuse(reply, 404, `${noun} not found.`);
    // Comes after the lookup, so an unknown id gets 404 even when the form is also wrong.
    const form = checkedForm(request, reply);
    if (!form) return reply;
    // These three survive a change; only `updated_at` is renewed.
    const { id, status, created_at } = list()[index];
    const record = resource.make(form, user, {
      id,
      status,
      created_at,
      updated_at: timestamp(new Date()),
    });
    // Keeps the record's position. No `await` stands between finding the index and this write, so
    // no other request can shift the list meanwhile.
    list()[index] = record;
    return ok(reply, record, `${noun} updated successfully`);
  });

  app.delete(`${path}/:id`, async (request, reply) => {
    if (!signedIn(store, request, reply, [role])) return reply;
    const index = list().findIndex((record) => record.id === idParam(request));
    if (index < 0) return refuse(reply, 404, `${noun} not found.`);
    // `splice` returns the removed records as an array; its one element is sent back as the
    // answer's data.
    const [record] = list().splice(index, 1);
    return ok(reply, record, `${noun} deleted successfully`);
  });
}

/**
 * A missing field becomes an empty text, and outer spaces are never stored.
 */
const text = (form: URLSearchParams, key: string) => form.get(key)?.trim() ?? '';

/** Meters are kept as DECIMAL(20) would keep them; a longer one is refused, never rounded. */
const METER_DIGITS = 20;

const meter: Resource<MeterReading> = {
  path: '/api/driver/meter',
  role: 'driver',
  noun: 'Meter reading',
  records: (data) => data.meters,
  fields: {
    date: [ymd],
    start_meter: [numeric, maxDigits(METER_DIGITS)],
    end_meter: [numeric, maxDigits(METER_DIGITS), atLeast('start_meter')],
    plate_no: [digits],
    car_type: [oneOf('Rental car', 'Company car')],
  },
  // Readings stay texts, and the mileage is worked out from those texts: a JavaScript number
  // cannot hold every 20-digit value exactly. A mileage sent in the form is ignored.
  make: (form, user, kept) => ({
    ...kept,
    driver_id: user.id,
    date: text(form, 'date'),
    car_type: text(form, 'car_type'),
    plate_no: text(form, 'plate_no'),
    start_meter: text(form, 'start_meter'),
    end_meter: text(form, 'end_meter'),
    mileage: subtractDecimal(text(form, 'end_meter'), text(form, 'start_meter')),
  }),
};

const petrol: Resource<PetrolFilling> = {
  path: '/api/driver/petrol',
  role: 'driver',
  noun: 'Petrol filling',
  records: (data) => data.petrol,
  fields: {
    date: [ymd],
    car_type: [oneOf('Company car', 'Rental car')],
    petrol_type: [oneOf('Vip', 'Cash')],
    plate_no: [digits],
    odometer: [numeric],
    amount: [numeric],
    litre: [numeric],
  },
  // Nothing is calculated from these values, so they are kept as the trimmed texts that arrived.
  make: (form, user, kept) => ({
    ...kept,
    driver_id: user.id,
    date: text(form, 'date'),
    car_type: text(form, 'car_type'),
    petrol_type: text(form, 'petrol_type'),
    plate_no: text(form, 'plate_no'),
    odometer: text(form, 'odometer'),
    amount: text(form, 'amount'),
    litre: text(form, 'litre'),
  }),
};

const fare: Resource<Fare> = {
  path: '/api/helper/fare',
  role: 'helper',
  noun: 'Fare',
  records: (data) => data.fares,
  fields: {
    date: [ymd],
    from: [],
    to: [],
    amount: [numeric],
    fare_type: [oneOf('1', '2')],
    booking_id: [digits],
  },
  // Ids are compared as texts: booking 12 is found by "12" but not by "012".
  related: (form, data): FieldErrors =>
    data.helperBookings.some((booking) => String(booking.id) === text(form, 'booking_id'))
      ? {}
      : { booking_id: ['The selected booking id is invalid.'] },
  // `booking_id` stays the form's text, although the booking it names has a numeric id.
  make: (form, user, kept) => ({
    ...kept,
    user_id: user.id,
    fare_type: text(form, 'fare_type'),
    booking_id: text(form, 'booking_id'),
    from: text(form, 'from'),
    to: text(form, 'to'),
    amount: text(form, 'amount'),
    date: text(form, 'date'),
  }),
};

export function resourcesRoutes(app: FastifyInstance, store: Store): void {
  resourceRoutes(app, store, meter);
  resourceRoutes(app, store, petrol);
  resourceRoutes(app, store, fare);
}
