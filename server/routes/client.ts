/*
 * Answers a client's reads: the dashboard, the contracts and the bookings of one contract. Each
 * handler first asks `signedIn` for a client and goes no further without one. Contracts and their
 * bookings are stored together in `store.data.contracts`, so the list sends one half of each entry
 * and the bookings route the other.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn, type Store } from '../auth';
import { idParam, originOf, refuse, sendJson } from '../reply';
import { ok, personal } from './common';

export function clientRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/client/dashboard', async (request, reply) => {
    const user = signedIn(store, request, reply, ['client']);
    if (!user) return reply;
    return ok(reply, { user: personal(user) }, 'Dashboard data fetched successfully');
  });

  // A resource collection: the page information sits in `meta`, beside `links`.
  app.get('/api/client/contracts', async (request, reply) => {
    if (!signedIn(store, request, reply, ['client'])) return reply;
    const contracts = store.data.contracts.map(({ contract }) => contract);
    const path = `${originOf(request)}/api/client/contracts`;
    // Serves as both first and last page, since all contracts go out at once and a `page`
    // parameter is not read.
    const page = `${path}?page=1`;
    // Three contracts give `from` 1 and `to` 3; an empty list gives null for both, while
    // `last_page` stays 1.
    const to = contracts.length > 0 ? contracts.length : null;
    return sendJson(reply, 200, {
      success: true,
      data: {
        data: contracts,
        links: { first: page, last: page, prev: null, next: null },
        meta: {
          current_page: 1,
          from: to === null ? null : 1,
          last_page: 1,
          links: [
            { url: null, label: '&laquo; Previous', active: false },
            { url: page, label: '1', active: true },
            { url: null, label: 'Next &raquo;', active: false },
          ],
          path,
          per_page: 15,
          to,
          total: contracts.length,
        },
      },
      message: 'Contracts fetched successfully',
    });
  });

  app.get('/api/client/contract/:id/bookings', async (request, reply) => {
    if (!signedIn(store, request, reply, ['client'])) return reply;
    // Undefined for an id that is not decimal; that equals no contract's id, so the request ends
    // in the same 404.
    const id = idParam(request);
    const entry = store.data.contracts.find(({ contract }) => contract.id === id);
    if (!entry) return refuse(reply, 404, 'Contract not found.');
    return ok(reply, { data: entry.bookings }, 'Bookings fetched successfully');
  });
}
