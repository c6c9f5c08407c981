/*
 * Each fetch emits loading, then either the loaded model or an error text for the screen to show.
 * The request itself returns a status code, and `expectOk` combines that with the repo's slot to
 * give the model. Failures at either step end in the same error state.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { messageFor, networkAsTextForm } from '@/core/http/failures';
import { expectOk } from '@/core/http/resultStyles';

import type { ClientDashboardModel } from './ClientDashboardModel';
import { ClientDashboardRepo } from './ClientDashboardRepo';

export abstract class ClientDashboardState {}
export class ClientDashboardInitial extends ClientDashboardState {}
export class ClientDashboardLoading extends ClientDashboardState {}
export class ClientDashboardLoaded extends ClientDashboardState {
  constructor(readonly model: ClientDashboardModel) {
    super();
  }
}
export class ClientDashboardError extends ClientDashboardState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads the client's personal information. */
export class ClientDashboardCubit extends Cubit<ClientDashboardState> {
  constructor() {
    super(new ClientDashboardInitial());
  }

  async fetchDashboard(): Promise<void> {
    this.emit(new ClientDashboardLoading());
    try {
      const code = await ClientDashboardRepo.getDashboardData();
      this.emit(new ClientDashboardLoaded(expectOk(code, ClientDashboardRepo.kept)));
    } catch (e) {
      // With `networkAsTextForm` a network failure reads "NetworkFailure: ..." on screen; without
      // it, as for the contracts, only the failure's own message appears.
      this.emit(new ClientDashboardError(messageFor(e, networkAsTextForm)));
    }
  }
}
