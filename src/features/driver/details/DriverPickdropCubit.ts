/*
 * Turns a pick or drop request into states a screen can listen to: loading, then a success of its
 * own kind or an error with its text. The shared marking base runs the request, while the class
 * here supplies the state objects and pairs each repo call with its success state.
 */
import { PickDropMarkingCubit } from '@/features/shared/marking/PickDropMarkingCubit';

import { DriverPickDropsRepo } from './DriverPickDropsRepo';

/**
 * Listeners tell the states apart with `instanceof`, so each outcome needs its own class even when
 * it carries no data.
 */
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

/** Marks a booking's helper as picked up or dropped off. */
export class DriverPickdropCubit extends PickDropMarkingCubit<DriverPickdropState> {
  constructor() {
    super(new DriverPickdropInitial(), {
      loading: () => new DriverPickdropLoading(),
      error: (message) => new DriverPickdropError(message),
    });
  }

  markPick(id: string): Promise<void> {
    // Both arguments are functions: nothing is sent until the base class calls the first.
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
}
