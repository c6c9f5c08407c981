/*
 * Signs users in by email and password and lists salary statements. A login answers with the
 * user's stored token, which later requests present to `signedIn`. `store.signIns` keeps the tally
 * of attempts per email: it is asked before the credentials are compared and told the outcome
 * afterwards.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn, type Store } from '../auth';
import { formOf, invalid, refuse } from '../reply';
import { check } from '../validation';
import { monthFilter, ok } from './common';

export function accountRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/login', async (request, reply) => {
    const form = formOf(request);
    const errors = check(form, { email: [], password: [] });
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    const email = form.get('email')?.trim().toLowerCase() ?? '';
    // Asked first, so during the wait even the right password gets 429, with the same seconds in
    // the header and the message.
    const wait = store.signIns.refusedFor(email);
    if (wait !== undefined) {
      return refuse(
        reply.header('retry-after', String(wait)),
        429,
        `Too many login attempts. Please try again in ${wait} seconds.`,
      );
    }
    const user = store.data.users.find((candidate) => candidate.email === email);
    // An unknown email and a wrong password share one answer, and both count as a failed attempt.
    if (!user || form.get('password') !== store.password) {
      store.signIns.failed(email);
      return refuse(reply, 401, 'These credentials do not match our records.');
    }
    store.signIns.succeeded(email);
    const { token, id: user_id, first_name, last_name, role, fcm_token } = user;
    return ok(
      reply,
      { token, user_id, first_name, last_name, role, fcm_token },
      'Login successful',
    );
  });

  app.get('/api/salary', async (request, reply) => {
    const user = signedIn(store, request, reply, ['driver', 'helper']);
    if (!user) return reply;
    const month = monthFilter(request, reply);
    if (month === null) return reply;
    // A user without statements gets an empty list, not an error. For the month 2024-05, a
    // statement dated 2024-05-31 is kept.
    const statements = (store.data.salaries[user.id] ?? []).filter(({ date }) =>
      date.startsWith(month),
    );
    return ok(reply, statements, 'Salary fetched successfully');
  });
}
