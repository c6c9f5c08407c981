import { Cubit } from '@/core/cubit/Cubit';
import { expectModel } from '@/core/http/resultStyles';

import type { ClientsModel } from './ClientsModel';
import { ClientsRepo } from './ClientsRepo';

export abstract class ClientsState {}
export class ClientsInitial extends ClientsState {}
export class ClientsLoading extends ClientsState {}
export class ClientsLoaded extends ClientsState {
  constructor(readonly model: ClientsModel) {
    super();
  }
}

/** Loads a contract's bookings. There is no error state: a failed load stays loading. */
export class ClientsCubit extends Cubit<ClientsState> {
  constructor() {
    super(new ClientsInitial());
  }

  async getClientsData(id: string): Promise<void> {
    this.emit(new ClientsLoading());
    let model: ClientsModel;
    try {
      model = expectModel(await ClientsRepo.getData(id));
    } catch {
      // The spinner stays and the screen's next periodic reload tries again; the failure is
      // dropped here so no caller (timer, pull-down) leaves an unhandled rejection behind.
      return;
    }
    this.emit(new ClientsLoaded(model));
  }
}
