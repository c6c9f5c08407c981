/*
 * Holds the state of the bookings list as one object whose class tells the phase. A call to
 * getHelperData emits loading first, then either the decoded model or a message.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { messageFor } from '@/core/http/failures';
import { expectModel } from '@/core/http/resultStyles';

import type { HelperModel } from './HelperModel';
import { HelperRepo } from './HelperRepo';

export abstract class HelperState {}
export class HelperInitial extends HelperState {}
export class HelperLoading extends HelperState {}
export class HelperLoaded extends HelperState {
  constructor(readonly model: HelperModel) {
    super();
  }
}
export class HelperError extends HelperState {
  constructor(readonly message: string) {
    super();
  }
}

export class HelperCubit extends Cubit<HelperState> {
  constructor() {
    super(new HelperInitial());
  }

  async getHelperData(date: string): Promise<void> {
    this.emit(new HelperLoading());
    try {
      // The repo may resolve to null, which expectModel keeps out of HelperLoaded; whatever is
      // thrown here ends as HelperError.
      this.emit(new HelperLoaded(expectModel(await HelperRepo.getData(date))));
    } catch (e) {
      this.emit(new HelperError(messageFor(e)));
    }
  }
}
