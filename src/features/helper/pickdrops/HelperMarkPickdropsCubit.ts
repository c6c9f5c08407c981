import { PickDropMarkingCubit } from '@/features/shared/marking/PickDropMarkingCubit';

import { HelperPickDropsRepo } from './HelperPickDropsRepo';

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

/** Marks one run's pick-up or drop-off; success carries the run's id. */
export class HelperMarkPickdropsCubit extends PickDropMarkingCubit<HelperMarkPickdropsState> {
  constructor() {
    super(new HelperMarkPickdropsInitial(), {
      loading: () => new HelperMarkPickdropsLoading(),
      error: (message) => new HelperMarkPickdropsError(message),
    });
  }

  markPick(id: string): Promise<void> {
    return this.mark(
      () => HelperPickDropsRepo.markPick(id),
      () => new HelperMarkPickSuccess(id),
    );
  }

  markDrop(id: string): Promise<void> {
    return this.mark(
      () => HelperPickDropsRepo.markDrops(id),
      () => new HelperMarkDropSuccess(id),
    );
  }
}
