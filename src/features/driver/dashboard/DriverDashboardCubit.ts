import { Cubit } from '@/core/cubit/Cubit';
import { expectOk } from '@/core/http/resultStyles';

import type { DriverDashboardModel } from './DriverDashboardModel';
import { DriverDashboardRepo, keptDashboard } from './DriverDashboardRepo';

export abstract class DriverDashboardState {}
export class DriverDashboardInitial extends DriverDashboardState {}
export class DriverDashboardLoading extends DriverDashboardState {}
export class DriverDashboardLoaded extends DriverDashboardState {
  constructor(readonly model: DriverDashboardModel) {
    super();
  }
}

/** The driver's dashboard for a month. It has no error state: a failed fetch stays loading. */
export class DriverDashboardCubit extends Cubit<DriverDashboardState> {
  constructor() {
    super(new DriverDashboardInitial());
  }

  async fetchDashboard(date: string): Promise<void> {
    this.emit(new DriverDashboardLoading());
    let model: DriverDashboardModel;
    try {
      model = expectOk(await DriverDashboardRepo.getDashboardData(date), keptDashboard);
    } catch {
      // Deliberately silent: the screen keeps its progress indicator until another month is chosen.
      return;
    }
    this.emit(new DriverDashboardLoaded(model));
  }
}
