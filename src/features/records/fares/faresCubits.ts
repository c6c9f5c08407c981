/*
 * Defines the states that fetching, saving and deleting fares pass through, and the cubits that
 * run these operations. A cubit method picks its entry in `ops` and gives it to the shared `run`
 * together with a function that calls the repository. The entry names the state classes to use,
 * the operation's `kept` member and the prefix for refusals. Adding and changing share one family
 * of states.
 */
import type { FormFields } from '@/core/http/client';

import { RecordCubit } from '../shared/recordCubit';
import type { FaresModel } from './FaresModel';
import { FaresRepositories } from './FaresRepositories';

/**
 * The base class gives the cubit one type that covers its whole family of states.
 */
export abstract class FetchFaresState {}
export class FetchFaresInitial extends FetchFaresState {}
export class FetchFaresLoading extends FetchFaresState {}
export class FetchFaresLoaded extends FetchFaresState {
  constructor(readonly model: FaresModel) {
    super();
  }
}
export class FetchFaresError extends FetchFaresState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class AddFaresState {}
export class AddFaresInitial extends AddFaresState {}
export class AddFaresLoading extends AddFaresState {}
/**
 * Carries no record, so a screen that needs the saved fare has to fetch the list again.
 */
export class AddFaresLoaded extends AddFaresState {}
export class AddFaresError extends AddFaresState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DeleteFaresState {}
export class DeleteFaresInitial extends DeleteFaresState {}
export class DeleteFaresLoading extends DeleteFaresState {}
export class DeleteFaresLoaded extends DeleteFaresState {}
export class DeleteFaresError extends DeleteFaresState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Each operation has its own `kept` member, and `ops` must pair it with the same operation.
 */
const { kept } = FaresRepositories;

/**
 * The shared keys Loading, Done and Error hide the differing class names. The initial states are
 * absent because each constructor sets its own.
 */
export const faresStates = {
  fetch: { Loading: FetchFaresLoading, Done: FetchFaresLoaded, Error: FetchFaresError },
  save: { Loading: AddFaresLoading, Done: AddFaresLoaded, Error: AddFaresError },
  delete: { Loading: DeleteFaresLoading, Done: DeleteFaresLoaded, Error: DeleteFaresError },
};

// The text each operation puts in front of a refusal's message.
const ops = {
  fetch: { states: faresStates.fetch, kept: kept.fetch, refusalPrefix: 'Error: ' },
  add: { states: faresStates.save, kept: kept.add, refusalPrefix: 'Error: ' },
  update: { states: faresStates.save, kept: kept.update, refusalPrefix: 'Error: ' },
  delete: { states: faresStates.delete, kept: kept.delete, refusalPrefix: 'Error: ' },
};

export class FetchFaresCubit extends RecordCubit<FetchFaresState> {
  constructor() {
    super(new FetchFaresInitial());
  }

  getAllFares(): Promise<void> {
    // The request is passed as a function, so it starts when `run` calls it and not while the
    // arguments are being built.
    return this.run(ops.fetch, () => FaresRepositories.getAllFares());
  }
}

export class AddFaresCubit extends RecordCubit<AddFaresState> {
  constructor() {
    super(new AddFaresInitial());
  }

  addFares(payload: FormFields): Promise<void> {
    return this.run(ops.add, () => FaresRepositories.addFare(payload));
  }

  updateFares(id: number, payload: FormFields): Promise<void> {
    return this.run(ops.update, () => FaresRepositories.updateFare(id, payload));
  }
}

export class DeleteFaresCubit extends RecordCubit<DeleteFaresState> {
  constructor() {
    super(new DeleteFaresInitial());
  }

  deleteFare(id: number): Promise<void> {
    return this.run(ops.delete, () => FaresRepositories.deleteFare(id));
  }
}
