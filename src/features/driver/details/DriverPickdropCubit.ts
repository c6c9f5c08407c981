import { Cubit } from '@/core/cubit/Cubit';
import { messageFor } from '@/core/http/failures';

import { DriverPickDropsRepo } from './DriverPickDropsRepo';

export abstract class DriverPickdropState {}
export class DriverPickdropInitial extends DriverPickdropState {}
export class DriverPickdropLoading extends DriverPickdropState {}
export class DriverPickedSuccess extends DriverPickdropState {}
export class DriverDropSuccess extends DriverPickdropState {}
export class DriverPickdropError extends DriverPickdropState {
  constructor(readonly message: string) {
    super();
  }
}

export const PICKDROP_NO_INTERNET = 'No internet connection!';

/** Marks a booking's helper as picked up or dropped off. */
export class DriverPickdropCubit extends Cubit<DriverPickdropState> {
  constructor() {
    super(new DriverPickdropInitial());
  }

  markPick(id: string): Promise<void> {
    return this.mark(
      () => DriverPickDropsRepo.markPick(id),
      () => new DriverPickedSuccess(),
    );
  }

  markDrop(id: string): Promise<void> {
    return this.mark(
      () => DriverPickDropsRepo.markDrops(id),
      () => new DriverDropSuccess(),
    );
  }

  private async mark(
    send: () => Promise<true | null>,
    success: () => DriverPickdropState,
  ): Promise<void> {
    this.emit(new DriverPickdropLoading());
    let accepted: true | null;
    try {
      accepted = await send();
    } catch (e) {
      this.emit(new DriverPickdropError(messageFor(e, { network: PICKDROP_NO_INTERNET })));
      return;
    }
    // After a 401 the session-expiry handling has already left only the sign-in screen.
    if (accepted) this.emit(success());
  }
}
