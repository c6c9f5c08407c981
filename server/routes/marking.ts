/*
 * Registers the routes that drivers and helpers share for marking runs and reporting opened
 * bookings. The caller supplies the path, the roles and a lookup into the data, so these handlers
 * need not know where a record is stored. Both look the record up at request time and change
 * `store.data` directly.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn, type Store } from '../auth';
import type { DemoData, Role } from '../records';
import { formOf, idParam, invalid, refuse, sendJson } from '../reply';
import { check, digits } from '../validation';

type Markable = { picked: boolean; dropped: boolean };

/**
 * POST `{prefix}/pick` and `{prefix}/drop` with the form field `id`: sets the record's
 * `picked` or `dropped`. Marking again is accepted, and either may come first.
 */
export function markingRoutes(
  app: FastifyInstance,
  store: Store,
  role: Role,
  prefix: string,
  find: (data: DemoData, id: number) => Markable | undefined,
): void {
  // `as const` keeps each flag a literal key of `Markable`; as a plain string it could not index
  // the record below.
  const actions = [
    ['pick', 'picked', 'Pick'],
    ['drop', 'dropped', 'Drop'],
  ] as const;
  for (const [action, flag, noun] of actions) {
    app.post(`${prefix}/${action}`, async (request, reply) => {
      if (!signedIn(store, request, reply, [role])) return reply;
      const form = formOf(request);
      const errors = check(form, { id: [digits] });
      if (Object.keys(errors).length > 0) return invalid(reply, errors);
      // Runs after the check because `Number` turns a missing id into 0 instead of failing.
      const record = find(store.data, Number(form.get('id')));
      if (!record) return refuse(reply, 404, 'Pick and drop not found.');
      // Changes the stored object, so `find` must not return a copy.
      record[flag] = true;
      return sendJson(reply, 200, {
        success: true,
        message: `${noun} status updated successfully`,
      });
    });
  }
}

/** GET `path` + `/:id`: records that a user of `roles` opened booking `id`. */
export function seenRoute(
  app: FastifyInstance,
  store: Store,
  path: string,
  roles: readonly Role[],
  exists: (data: DemoData, id: number, role: Role) => boolean,
): void {
  app.get(`${path}/:id`, async (request, reply) => {
    const user = signedIn(store, request, reply, roles);
    if (!user) return reply;
    const id = idParam(request);
    // The role is passed on because one path can serve several roles whose ids come from different
    // lists.
    if (id === undefined || !exists(store.data, id, user.role)) {
      return refuse(reply, 404, 'Booking not found.');
    }
    store.data.seen.push({ role: user.role, id, at: new Date().toISOString() });
    return sendJson(reply, 200, { success: true, message: 'Booking marked as seen' });
  });
}
