import type { StateHolder } from './Cubit';

export type CubitType<C extends StateHolder = StateHolder> = new () => C;

/**
 * One instance per state-holder type for the whole run, created at its first lookup and
 * never reset (also not at sign-out).
 */
export class CubitRegistry {
  private readonly types: ReadonlySet<CubitType>;
  private readonly instances = new Map<CubitType, StateHolder>();

  constructor(types: readonly CubitType[]) {
    this.types = new Set(types);
  }

  get<C extends StateHolder>(type: CubitType<C>): C {
    if (!this.types.has(type)) throw new Error(`${type.name} is not a registered state holder`);
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as C;
  }

  /** Whether the type has been looked up yet in this run. */
  has(type: CubitType): boolean {
    return this.instances.has(type);
  }
}
