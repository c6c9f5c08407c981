import type { StateHolder } from './Cubit';

export type CubitType<C extends StateHolder = StateHolder> = new () => C;

/** Types whose area's code has arrived in this run (see `registerArea`). */
const arrived = new Set<CubitType>();

/**
 * One instance per state-holder type for the whole run, created at its first lookup and
 * never reset (also not at sign-out). The types given at construction are known from the
 * start; an area's types become known when its code arrives (`CubitRegistry.registerArea`),
 * so start-up loads no area's holders, repositories or models.
 */
export class CubitRegistry {
  private readonly types: ReadonlySet<CubitType>;
  private readonly instances = new Map<CubitType, StateHolder>();

  constructor(types: readonly CubitType[]) {
    this.types = new Set(types);
  }

  /** Makes an area's state-holder types known, for every registry of the run. */
  static registerArea(types: readonly CubitType[]): void {
    for (const type of types) arrived.add(type);
  }

  get<C extends StateHolder>(type: CubitType<C>): C {
    if (!this.types.has(type) && !arrived.has(type)) {
      throw new Error(`${type.name} is not a registered state holder`);
    }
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
