/*
 * Runs the seen report and publishes its progress, going from loading to either loaded or an error
 * with a text. What the repository throws becomes a state here, so callers can await
 * `updateStatus` and then look at the state.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { messageFor } from '@/core/http/failures';

import { SeenRepo } from './SeenRepo';

export abstract class SeenState {}
export class SeenInitial extends SeenState {}
export class SeenLoading extends SeenState {}
export class SeenLoaded extends SeenState {}
export class SeenError extends SeenState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Replaces the text for network failures only; a bad status keeps its own message.
 */
export const SEEN_NO_INTERNET = 'No internet! Please check your internet connection';

/** Tells the backend a booking's details were opened; the details screens wait for it. */
export class SeenCubit extends Cubit<SeenState> {
  constructor() {
    super(new SeenInitial());
  }

  async updateStatus(id: number): Promise<void> {
    this.emit(new SeenLoading());
    try {
      await SeenRepo.updateStatus(id);
      this.emit(new SeenLoaded());
    } catch (e) {
      this.emit(new SeenError(messageFor(e, { network: SEEN_NO_INTERNET })));
    }
  }
}
