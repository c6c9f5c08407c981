import { lazyClient } from '@/core/http/client';
import { HttpFailure } from '@/core/http/failures';
import { apiUrl, forSession, NoStoredUserFailure } from '@/core/http/request';
import { Prefs } from '@/core/prefs/Prefs';

const client = lazyClient();

/**
 * Reports a booking as seen: a driver's at /api/driver/pickdrop/{id}, anyone else's at
 * /api/booking/{id}. Resolves on 200; any other status, 401 included, is only an
 * `HttpFailure` here, never a session expiry. Nothing is sent without a stored record, and
 * an answer that comes after its session ended is dropped.
 */
async function updateStatus(id: number): Promise<void> {
  const session = await Prefs.readSession();
  const { user } = session;
  if (!user) throw new NoStoredUserFailure();
  const path = user.data.role === 'driver' ? `/api/driver/pickdrop/${id}` : `/api/booking/${id}`;
  const response = await forSession(
    session,
    client().send({
      method: 'GET',
      url: apiUrl(path),
      headers: { authorization: `Bearer ${user.data.token}` },
    }),
  );
  if (response.status !== 200) throw new HttpFailure(`Error ${response.status} occurred`);
}

export const SeenRepo = { updateStatus };
