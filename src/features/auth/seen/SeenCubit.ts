import { Cubit } from '@/core/cubit/Cubit';
import { MyHttpOverrides } from '@/core/http/client';
import { HttpFailure, messageFor } from '@/core/http/failures';
import { NoStoredUserFailure, apiUrl } from '@/core/http/request';
import { Prefs } from '@/core/prefs/Prefs';

export abstract class SeenState {}
export class SeenInitial extends SeenState {}
export class SeenLoading extends SeenState {}
export class SeenLoaded extends SeenState {}
export class SeenError extends SeenState {
  constructor(readonly message: string) {
    super();
  }
}

export const SEEN_NO_INTERNET = 'No internet! Please check your internet connection';

/** Tells the backend a booking's details were opened; the details screens wait for it. */
export class SeenCubit extends Cubit<SeenState> {
  constructor() {
    super(new SeenInitial());
  }

  async updateStatus(id: number): Promise<void> {
    this.emit(new SeenLoading());
    try {
      const user = await Prefs.getUser();
      if (!user) throw new NoStoredUserFailure();
      const path =
        user.data.role === 'driver' ? `/api/driver/pickdrop/${id}` : `/api/booking/${id}`;
      // A client of its own for this one report; a 401 here is only an error, not an expiry.
      const response = await MyHttpOverrides.createClient().send({
        method: 'GET',
        url: apiUrl(path),
        headers: { authorization: `Bearer ${user.data.token}` },
      });
      if (response.status !== 200) throw new HttpFailure(`Error ${response.status} occurred`);
      this.emit(new SeenLoaded());
    } catch (e) {
      this.emit(new SeenError(messageFor(e, { network: SEEN_NO_INTERNET })));
    }
  }
}
