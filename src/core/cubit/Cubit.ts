export type Listener<S> = (state: S) => void;

/** Any state holder, whatever its state type (registry and hooks work over these). */
export interface StateHolder {
  readonly state: unknown;
  listen(listener: Listener<unknown>): () => void;
}

/**
 * A state holder: the current state plus listeners told of every emission, also one equal
 * to the current state (screens react to events such as a repeated error).
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected emit(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Registers a listener for later emissions; answers the function that removes it. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
