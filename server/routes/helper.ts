/*
 * Serves the helper's dashboard, bookings and pick-and-drop runs, and registers the seen and
 * marking routes. Runs have no list of their own: they live inside `helperBookings`, so the run
 * list and the marking finder flatten them out of the bookings. A booking's progress is not stored
 * either, but worked out from the marks on its runs at each dashboard request.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn, type Store } from '../auth';
import type { HelperBooking } from '../records';
import { countBy, dayFilter, monthFilter, ok, personal } from './common';
import { markingRoutes, seenRoute } from './marking';

/**
 * `every` is true for an empty list, so without the length test a booking with no runs would count
 * as completed.
 */
const allDropped = ({ pick_drops: runs }: HelperBooking) =>
  runs.length > 0 && runs.every(({ dropped }) => dropped);
const started = ({ pick_drops: runs }: HelperBooking) => runs.some(({ picked }) => picked);

export function helperRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/helper/dashboard', async (request, reply) => {
    const user = signedIn(store, request, reply, ['helper']);
    if (!user) return reply;
    const month = monthFilter(request, reply);
    if (month === null) return reply;
    const bookings = store.data.helperBookings.filter(({ date }) => date.startsWith(month));
    // Each booking falls into exactly one slice. With two runs, one picked and dropped and the
    // other untouched, `started` is true and `allDropped` false, which gives In progress.
    const monthly = {
      bookings: countBy(bookings, {
        Completed: allDropped,
        'In progress': (booking) => started(booking) && !allDropped(booking),
        Scheduled: (booking) => !started(booking) && !allDropped(booking),
      }),
      attendances: store.data.attendance[user.id]?.[month] ?? [],
      attendance_show: true,
      bookings_show: true,
    };
    // A helper without a stored balance gets 0, so the key is present in each answer.
    const data = { user: { ...personal(user), topup_balance: user.topup_balance ?? 0 }, monthly };
    return ok(reply, data, 'Dashboard data fetched successfully');
  });

  app.get('/api/helper/bookings', async (request, reply) => {
    if (!signedIn(store, request, reply, ['helper'])) return reply;
    const day = dayFilter(request, reply);
    if (day === null) return reply;
    const bookings = store.data.helperBookings.filter(
      ({ date }) => day === undefined || date === day,
    );
    return ok(reply, bookings, 'Bookings fetched successfully');
  });

  // The runs of every booking, read-only: their marks are shown on the bookings instead.
  app.get('/api/helper/pickdrops', async (request, reply) => {
    if (!signedIn(store, request, reply, ['helper'])) return reply;
    const day = dayFilter(request, reply);
    if (day === null) return reply;
    // Filters by the run's own date, not its booking's. Taking `picked` and `dropped` out builds a
    // new object, so the stored run keeps its marks.
    const runs = store.data.helperBookings
      .flatMap(({ pick_drops: bookingRuns }) => bookingRuns)
      .filter(({ date }) => day === undefined || date === day)
      .map(({ picked, dropped, ...run }) => run);
    return ok(reply, runs, 'Pick and drops fetched successfully');
  });

  // Clients open booking details too; their ids are those of their contracts' bookings.
  seenRoute(app, store, '/api/booking', ['helper', 'client'], (data, id, role) =>
    role === 'helper'
      ? data.helperBookings.some((booking) => booking.id === id)
      : data.contracts.some(({ bookings }) => bookings.some((booking) => booking.id === id)),
  );
  // `flatMap` makes a new array of the same run objects, so a mark set on the found run lands in
  // its booking.
  markingRoutes(app, store, 'helper', '/api/helper', (data, id) =>
    data.helperBookings.flatMap(({ pick_drops: runs }) => runs).find((run) => run.id === id),
  );
}
