/*
 * Each fetch moves the state to loading and then to either loaded, carrying the contracts page, or
 * error, carrying display text. The repo call answers only a status code, so the model is picked
 * up separately from the repo's shared slot.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { messageFor } from '@/core/http/failures';
import { expectOk } from '@/core/http/resultStyles';

import type { ContractsModel } from './ContractsModel';
import { ContractsRepo } from './ContractsRepo';

export abstract class AllContractsState {}
export class AllContractsInitial extends AllContractsState {}
export class AllContractsLoading extends AllContractsState {}
export class AllContractsLoaded extends AllContractsState {
  constructor(readonly model: ContractsModel) {
    super();
  }
}
export class AllContractsError extends AllContractsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Loads the client's contracts. */
export class AllContractsCubit extends Cubit<AllContractsState> {
  constructor() {
    super(new AllContractsInitial());
  }

  async fetchContracts(): Promise<void> {
    this.emit(new AllContractsLoading());
    try {
      const code = await ContractsRepo.getAllContracts();
      // `expectOk` runs inside the try, so whatever it throws becomes an error state instead of a
      // rejected promise.
      this.emit(new AllContractsLoaded(expectOk(code, ContractsRepo.kept)));
    } catch (e) {
      this.emit(new AllContractsError(messageFor(e)));
    }
  }
}
