/*
 * Holds the dashboard's state, from initial through loading to a loaded model or an error message.
 * Each fetchData call emits loading before it asks the repo, so listeners see that phase on every
 * reload too.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { messageFor } from '@/core/http/failures';
import { expectOk } from '@/core/http/resultStyles';

import type { HelperDashboardModel } from './HelperDashboardModel';
import { HelperDashboardRepo, keptDashboard } from './HelperDashboardRepo';

export abstract class HelperDashboardState {}
export class HelperDashboardInitial extends HelperDashboardState {}
export class HelperDashboardLoading extends HelperDashboardState {}
export class HelperDashboardLoaded extends HelperDashboardState {
  constructor(readonly model: HelperDashboardModel) {
    super();
  }
}
export class HelperDashboardError extends HelperDashboardState {
  constructor(readonly message: string) {
    super();
  }
}

export class HelperDashboardCubit extends Cubit<HelperDashboardState> {
  constructor() {
    super(new HelperDashboardInitial());
  }

  async fetchData(date: string): Promise<void> {
    this.emit(new HelperDashboardLoading());
    try {
      const code = await HelperDashboardRepo.getDashboardData(date);
      // The request itself yields a code, and the model comes by way of keptDashboard, so expectOk
      // is given both once the request has finished. Anything thrown on the way ends in the error
      // state.
      this.emit(new HelperDashboardLoaded(expectOk(code, keptDashboard)));
    } catch (e) {
      // A network failure shows its own message: this holder has no no-internet text.
      this.emit(new HelperDashboardError(messageFor(e)));
    }
  }
}
