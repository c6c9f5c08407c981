/*
 * Defines the states that fetching, saving and deleting petrol fillings pass through, and the
 * cubits that run these operations. Each request goes through the shared `run`, which gets an
 * entry of `ops` and a function that calls the repository. The delete cubit can also be put back
 * to its initial state by hand, which the list screen does after a delete.
 */
import type { FormFields } from '@/core/http/client';

import { RecordCubit } from '../shared/recordCubit';
import type { PetrolModel } from './PetrolModel';
import { PetrolRepositories } from './PetrolRepositories';

export abstract class FetchPetrolState {}
export class FetchPetrolInitial extends FetchPetrolState {}
export class FetchPetrolLoading extends FetchPetrolState {}
/**
 * The model travels inside the state, so whoever receives this state has the fetched list without
 * asking the repository.
 */
export class FetchPetrolLoaded extends FetchPetrolState {
  constructor(readonly model: PetrolModel) {
    super();
  }
}
export class FetchPetrolError extends FetchPetrolState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class AddPetrolState {}
export class AddPetrolInitial extends AddPetrolState {}
export class AddPetrolLoading extends AddPetrolState {}
export class AddPetrolLoaded extends AddPetrolState {}
export class AddPetrolError extends AddPetrolState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DeletePetrolState {}
export class DeletePetrolInitial extends DeletePetrolState {}
export class DeletePetrolLoading extends DeletePetrolState {}
export class DeletePetrolDeleted extends DeletePetrolState {}
export class DeletePetrolError extends DeletePetrolState {
  constructor(readonly message: string) {
    super();
  }
}

const { kept } = PetrolRepositories;

/**
 * Adding and changing both use `save`, so these states alone do not tell which of the two ran.
 */
export const petrolStates = {
  fetch: { Loading: FetchPetrolLoading, Done: FetchPetrolLoaded, Error: FetchPetrolError },
  save: { Loading: AddPetrolLoading, Done: AddPetrolLoaded, Error: AddPetrolError },
  delete: { Loading: DeletePetrolLoading, Done: DeletePetrolDeleted, Error: DeletePetrolError },
};

// The text each operation puts in front of a refusal's message.
const ops = {
  fetch: { states: petrolStates.fetch, kept: kept.fetch, refusalPrefix: 'Error: ' },
  add: { states: petrolStates.save, kept: kept.add, refusalPrefix: '' },
  update: { states: petrolStates.save, kept: kept.update, refusalPrefix: '' },
  delete: { states: petrolStates.delete, kept: kept.delete, refusalPrefix: 'Error: ' },
};

export class FetchPetrolCubit extends RecordCubit<FetchPetrolState> {
  constructor() {
    super(new FetchPetrolInitial());
  }

  getAllPetrol(): Promise<void> {
    // The arrow function delays the request until `run` calls it.
    return this.run(ops.fetch, () => PetrolRepositories.getAllPetrol());
  }
}

/** A refused save shows the backend's text alone, without "Error: " in front. */
export class AddPetrolCubit extends RecordCubit<AddPetrolState> {
  constructor() {
    super(new AddPetrolInitial());
  }

  AddPetrol(payload: FormFields): Promise<void> {
    // The `add` entry has an empty prefix, so a refusal reading "Amount missing" stays exactly
    // that, while a refused fetch or delete would get "Error: " in front.
    return this.run(ops.add, () => PetrolRepositories.addPetrol(payload));
  }

  updatePetrol(id: number, payload: FormFields): Promise<void> {
    return this.run(ops.update, () => PetrolRepositories.updatePetrol(id, payload));
  }
}

export class DeletePetrolCubit extends RecordCubit<DeletePetrolState> {
  constructor() {
    super(new DeletePetrolInitial());
  }

  /** Deletes a filling (the name is shared with the meter holder's). */
  deleteMeter(id: number): Promise<void> {
    // Uses the petrol entry and the petrol repository, so meter readings are not touched.
    return this.run(ops.delete, () => PetrolRepositories.deletePetrol(id));
  }

  /** Back to the initial state at once, without a request, so it rests there between deletes. */
  resetState(): void {
    // Emits a new instance directly instead of going through `run`, so neither a loading state nor
    // a repository call is involved.
    this.emit(new DeletePetrolInitial());
  }
}
