import { Cubit } from '@/core/cubit/Cubit';
import { messageFor } from '@/core/http/failures';

export const MARK_NO_INTERNET = 'No internet connection!';
export const PICKED_TEXT = 'Your picked status is updated successfully';
export const DROPPED_TEXT = 'Your Drop status is updated successfully';

/**
 * The marking step of the driver's and the helper's pick/drop holders: loading, the request,
 * then success or one error, each state made by the holder's own family.
 */
export class PickDropMarkingCubit<S> extends Cubit<S> {
  constructor(
    initial: S,
    private readonly family: { loading: () => S; error: (message: string) => S },
  ) {
    super(initial);
  }

  /**
   * Success is emitted outside the `try`, so a listener that throws is not turned into an
   * error state; after a 401 (null) nothing follows, the sign-in screen having replaced the page.
   */
  protected async mark(send: () => Promise<true | null>, success: () => S): Promise<void> {
    this.emit(this.family.loading());
    let accepted: true | null;
    try {
      accepted = await send();
    } catch (e) {
      this.emit(this.family.error(messageFor(e, { network: MARK_NO_INTERNET })));
      return;
    }
    if (accepted) this.emit(success());
  }
}
