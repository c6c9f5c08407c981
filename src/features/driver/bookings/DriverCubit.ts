/*
 * Loads the driver's bookings and publishes each step as a state: loading first, then either the
 * loaded model or an error with a text to show. A new load replaces the list with the loading
 * state.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { messageFor } from '@/core/http/failures';
import { expectModel } from '@/core/http/resultStyles';

import type { DriverModel } from './DriverModel';
import { DriverRepo } from './DriverRepo';

export abstract class DriverState {}
export class DriverInitial extends DriverState {}
export class DriverLoading extends DriverState {}
export class DriverLoaded extends DriverState {
  constructor(readonly model: DriverModel) {
    super();
  }
}
export class DriverError extends DriverState {
  constructor(readonly message: string) {
    super();
  }
}

/** The driver's pick-ups and drop-offs of a day (or all). */
export class DriverCubit extends Cubit<DriverState> {
  constructor() {
    super(new DriverInitial());
  }

  async getDriverData(date: string): Promise<void> {
    this.emit(new DriverLoading());
    let model: DriverModel;
    try {
      model = expectModel(await DriverRepo.getData(date));
    } catch (e) {
      this.emit(new DriverError(messageFor(e)));
      return;
    }
    // Emitted outside the `try`, so an error thrown while the new state is delivered is not
    // reported as a failed load.
    this.emit(new DriverLoaded(model));
  }
}
