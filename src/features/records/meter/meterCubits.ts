/*
 * Defines the states that fetching, saving and deleting odometer readings pass through, and the
 * cubits that run these operations. Each method hands the shared `run` an entry of `ops` and a
 * function that calls the repository. The entry ties the operation to its state classes, its
 * `kept` member and its refusal prefix. Screens reach the same classes through `meterStates`, so
 * both sides have to use that one table.
 */
import type { FormFields } from '@/core/http/client';

import { RecordCubit } from '../shared/recordCubit';
import type { MeterModel } from './MeterModel';
import { MeterRepositories } from './MeterRepositories';

export abstract class FetchMetersState {}
export class FetchMetersInitial extends FetchMetersState {}
export class FetchMetersLoading extends FetchMetersState {}
/**
 * The one success state here that carries data; a finished save or delete only reports that it is
 * done.
 */
export class FetchMetersLoaded extends FetchMetersState {
  constructor(readonly model: MeterModel) {
    super();
  }
}
export class FetchMetersError extends FetchMetersState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class AddMeterState {}
export class AddMeterInitial extends AddMeterState {}
export class AddMeterLoading extends AddMeterState {}
export class AddMeterLoaded extends AddMeterState {}
export class AddMeterError extends AddMeterState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DeleteMeterState {}
export class DeleteMeterInitial extends DeleteMeterState {}
export class DeleteMeterLoading extends DeleteMeterState {}
export class DeleteMeterDeleted extends DeleteMeterState {}
export class DeleteMeterError extends DeleteMeterState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Taken from the repository per operation, so adding and changing keep separate members although
 * they share their states.
 */
const { kept } = MeterRepositories;

/**
 * `Done` stands for a differently named class in each family, for instance `DeleteMeterDeleted`
 * for a delete. Code that works with these keys needs no knowledge of the names.
 */
export const meterStates = {
  fetch: { Loading: FetchMetersLoading, Done: FetchMetersLoaded, Error: FetchMetersError },
  save: { Loading: AddMeterLoading, Done: AddMeterLoaded, Error: AddMeterError },
  delete: { Loading: DeleteMeterLoading, Done: DeleteMeterDeleted, Error: DeleteMeterError },
};

// The text each operation puts in front of a refusal's message.
const ops = {
  fetch: { states: meterStates.fetch, kept: kept.fetch, refusalPrefix: 'Error: ' },
  add: { states: meterStates.save, kept: kept.add, refusalPrefix: 'Error: ' },
  update: { states: meterStates.save, kept: kept.update, refusalPrefix: 'Error: ' },
  delete: { states: meterStates.delete, kept: kept.delete, refusalPrefix: 'Error: ' },
};

export class FetchMetersCubit extends RecordCubit<FetchMetersState> {
  constructor() {
    super(new FetchMetersInitial());
  }

  getAllMeters(): Promise<void> {
    // Wrapped in a function so that `run` decides when the request starts.
    return this.run(ops.fetch, () => MeterRepositories.getAllMeters());
  }
}

/** Adding and changing share one family of states, so the form reacts to both alike. */
export class AddMeterCubit extends RecordCubit<AddMeterState> {
  constructor() {
    super(new AddMeterInitial());
  }

  addMeter(payload: FormFields): Promise<void> {
    return this.run(ops.add, () => MeterRepositories.addMeter(payload));
  }

  updateMeter(id: number, payload: FormFields): Promise<void> {
    // The id goes to the repository apart from the payload, as the form's fields don't include it.
    return this.run(ops.update, () => MeterRepositories.updateMeter(id, payload));
  }
}

export class DeleteMeterCubit extends RecordCubit<DeleteMeterState> {
  constructor() {
    super(new DeleteMeterInitial());
  }

  deleteMeter(id: number): Promise<void> {
    return this.run(ops.delete, () => MeterRepositories.deleteMeter(id));
  }
}
