import { Cubit } from '@/core/cubit/Cubit';
import { HttpFailure, messageFor } from '@/core/http/failures';
import { expectOk, type Kept } from '@/core/http/resultStyles';

/** The state classes one operation moves through after the initial one. */
export interface OperationStates<S, R> {
  Loading: new () => S;
  Done: new (result: R) => S;
  Error: new (message: string) => S;
}

/** One operation of a record state holder, as its type configures it. */
export interface RecordOperation<S, R> {
  states: OperationStates<S, R>;
  kept: Kept<R>;
  /** Put before the backend's message on a refusal ("Error: ", or nothing). */
  refusalPrefix: string;
}

/**
 * The steps every record state holder shares: loading at once, then the success state with
 * the kept result, or one error state: a refusal's message, a connection failure's own
 * words, or any other failure's description.
 */
export class RecordCubit<S> extends Cubit<S> {
  protected async run<R>(op: RecordOperation<S, R>, send: () => Promise<number>): Promise<void> {
    this.emit(new op.states.Loading());
    let next: S;
    try {
      const code = await send();
      next = new op.states.Done(expectOk(code, op.kept));
    } catch (e) {
      const refusal = e instanceof HttpFailure;
      next = new op.states.Error(refusal ? op.refusalPrefix + e.message : messageFor(e));
    }
    this.emit(next);
  }
}
