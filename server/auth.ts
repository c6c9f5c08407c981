import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoData, DemoUser, Role } from './records';
import { refuse } from './reply';
import type { SignInThrottle } from './signInThrottle';

/** The server's mutable state: the seeded data, replaced as a whole on reset, and sign-in counts. */
export type Store = { data: DemoData; readonly password: string; readonly signIns: SignInThrottle };

/**
 * The user whose bearer token the request carries, if their role may use the endpoint.
 * Otherwise answers 401 (no or unknown token) or 403 (another role) and gives undefined.
 */
export function signedIn(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  roles: readonly Role[],
): DemoUser | undefined {
  const match = /^Bearer (.+)$/i.exec(request.headers.authorization ?? '');
  const user = match && store.data.users.find((candidate) => candidate.token === match[1]);
  if (!user) {
    refuse(reply, 401, 'Unauthenticated.');
    return undefined;
  }
  if (!roles.includes(user.role)) {
    refuse(reply, 403, 'This action is unauthorized.');
    return undefined;
  }
  return user;
}
