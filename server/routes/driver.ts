/*
 * Serves the driver's dashboard and pick-and-drop list, and registers the shared seen and marking
 * routes for driver bookings. All of them work on `store.data.driverBookings`, so a mark set
 * through `markingRoutes` shows in the next list and moves the booking to another dashboard slice.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn, type Store } from '../auth';
import { countBy, dayFilter, monthFilter, ok, personal } from './common';
import { markingRoutes, seenRoute } from './marking';

export function driverRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/driver/dashboard', async (request, reply) => {
    const user = signedIn(store, request, reply, ['driver']);
    if (!user) return reply;
    const month = monthFilter(request, reply);
    if (month === null) return reply;
    const bookings = store.data.driverBookings.filter(({ date }) => date.startsWith(month));
    const reports =
      bookings.length === 0
        ? []
        : countBy(bookings, {
            // The three tests overlap nowhere and leave no gap, so the slices add up to the
            // month's bookings; one dropped without being picked counts here.
            Completed: ({ dropped }) => dropped,
            'On the way': ({ picked, dropped }) => picked && !dropped,
            Pending: ({ picked, dropped }) => !picked && !dropped,
          });
    // `attendance_show` is left out: the app reads a missing flag as shown.
    const monthly = {
      reports,
      attendances: store.data.attendance[user.id]?.[month] ?? [],
      reports_show: true,
    };
    return ok(reply, { user: personal(user), monthly }, 'Dashboard data fetched successfully');
  });

  app.get('/api/driver/pickdrops', async (request, reply) => {
    if (!signedIn(store, request, reply, ['driver'])) return reply;
    const day = dayFilter(request, reply);
    // Compare with null exactly: undefined means all days, and a plain falsy test would end the
    // request without an answer.
    if (day === null) return reply;
    const bookings = store.data.driverBookings.filter(
      ({ date }) => day === undefined || date === day,
    );
    return ok(reply, bookings, 'Pick and drops fetched successfully');
  });

  seenRoute(app, store, '/api/driver/pickdrop', ['driver'], (data, id) =>
    data.driverBookings.some((booking) => booking.id === id),
  );
  // The finder has to return the stored booking itself, because marking sets the flag on that
  // object.
  markingRoutes(app, store, 'driver', '/api/driver', (data, id) =>
    data.driverBookings.find((booking) => booking.id === id),
  );
}
