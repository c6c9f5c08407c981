/*
 * Loads the runs for a date and publishes the progress as states: loading first, then either the
 * decoded model or an error text. Each outcome has a class of its own, which the screen tells
 * apart with `instanceof`. A failed request does not reject to the caller but ends as an error
 * state.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { messageFor } from '@/core/http/failures';
import { expectModel } from '@/core/http/resultStyles';

import type { HelperPickDropsModel } from './HelperPickDropsModel';
import { HelperPickDropsRepo } from './HelperPickDropsRepo';

export abstract class HelperPickdropsState {}
export class HelperPickdropsInitial extends HelperPickdropsState {}
export class HelperPickdropsLoading extends HelperPickdropsState {}
export class HelperPickdropsLoaded extends HelperPickdropsState {
  constructor(readonly model: HelperPickDropsModel) {
    super();
  }
}
export class HelperPickdropsError extends HelperPickdropsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Replaces the platform's own text for network failures alone; other failures keep the text
 * `messageFor` finds for them.
 */
export const PICKDROPS_NO_INTERNET = 'unable to connect to server please try again';

export class HelperPickdropsCubit extends Cubit<HelperPickdropsState> {
  constructor() {
    super(new HelperPickdropsInitial());
  }

  /**
   * The repository gives null for an answer other than 200, and `expectModel` turns that into a
   * throw which the catch below picks up. A 403 thus emits loading and then "bad response from
   * server".
   */
  async fetchPickDrops(date: string): Promise<void> {
    this.emit(new HelperPickdropsLoading());
    try {
      // A refused answer ends in an error too, so the spinner never stays for good.
      this.emit(
        new HelperPickdropsLoaded(expectModel(await HelperPickDropsRepo.getPickDrops(date))),
      );
    } catch (e) {
      this.emit(new HelperPickdropsError(messageFor(e, { network: PICKDROPS_NO_INTERNET })));
    }
  }
}
