import { Cubit } from '@/core/cubit/Cubit';
import { messageFor } from '@/core/http/failures';

import { HelperPickDropsRepo } from '../pickdrops/HelperPickDropsRepo';

export abstract class HelperMarkPickdropsState {}
export class HelperMarkPickdropsInitial extends HelperMarkPickdropsState {}
export class HelperMarkPickdropsLoading extends HelperMarkPickdropsState {}
/** The pick-up of the run with this id (as text) was recorded. */
export class HelperMarkPickSuccess extends HelperMarkPickdropsState {
  constructor(readonly id: string) {
    super();
  }
}
/** The drop-off of the run with this id (as text) was recorded. */
export class HelperMarkDropSuccess extends HelperMarkPickdropsState {
  constructor(readonly id: string) {
    super();
  }
}
export class HelperMarkPickdropsError extends HelperMarkPickdropsState {
  constructor(readonly message: string) {
    super();
  }
}

export const MARK_NO_INTERNET = 'No internet connection!';

export class HelperMarkPickdropsCubit extends Cubit<HelperMarkPickdropsState> {
  constructor() {
    super(new HelperMarkPickdropsInitial());
  }

  markPick(id: string): Promise<void> {
    return this.mark(id, HelperPickDropsRepo.markPick, (runId) => new HelperMarkPickSuccess(runId));
  }

  markDrop(id: string): Promise<void> {
    return this.mark(
      id,
      HelperPickDropsRepo.markDrops,
      (runId) => new HelperMarkDropSuccess(runId),
    );
  }

  private async mark(
    id: string,
    send: (id: string) => Promise<true | null>,
    success: (id: string) => HelperMarkPickdropsState,
  ): Promise<void> {
    this.emit(new HelperMarkPickdropsLoading());
    try {
      // Nothing after a 401: the sign-in screen has already replaced the page.
      if (await send(id)) this.emit(success(id));
    } catch (e) {
      this.emit(new HelperMarkPickdropsError(messageFor(e, { network: MARK_NO_INTERNET })));
    }
  }
}
