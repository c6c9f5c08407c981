import { Cubit } from '@/core/cubit/Cubit';
import { messageFor, networkAsTextForm } from '@/core/http/failures';
import { expectOk } from '@/core/http/resultStyles';

import type { SalaryModel } from './SalaryModel';
import { keptSalary, SalaryRepo } from './SalaryRepo';

export abstract class SalaryState {}
export class SalaryInitial extends SalaryState {}
export class SalaryLoading extends SalaryState {}
export class SalaryLoaded extends SalaryState {
  constructor(readonly model: SalaryModel) {
    super();
  }
}
export class SalaryError extends SalaryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The signed-in user's salary statements for a month (drivers and helpers alike). */
export class SalaryCubit extends Cubit<SalaryState> {
  constructor() {
    super(new SalaryInitial());
  }

  /** `date`: the month filter's date-and-time text; only its date part is sent. */
  async fetchSalary(date?: string): Promise<void> {
    this.emit(new SalaryLoading());
    let model: SalaryModel;
    try {
      const day = (date ?? '').split(' ')[0];
      model = expectOk(await SalaryRepo.getDashboardData(day), keptSalary);
    } catch (e) {
      this.emit(new SalaryError(messageFor(e, networkAsTextForm)));
      return;
    }
    this.emit(new SalaryLoaded(model));
  }
}
