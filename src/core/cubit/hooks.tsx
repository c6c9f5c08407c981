import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { Cubit, StateHolder } from './Cubit';
import type { CubitRegistry, CubitType } from './registry';

const RegistryContext = createContext<CubitRegistry | null>(null);

export function CubitProvider({
  registry,
  children,
}: {
  registry: CubitRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The run's instance of a state holder, created on first lookup. */
export function useCubit<C extends StateHolder>(type: CubitType<C>): C {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useCubit outside CubitProvider');
  return registry.get(type);
}

/** The state type of a holder. */
export type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** The holder's current state; the component renders again on every emission. */
export function useCubitState<C extends StateHolder>(cubit: C): StateOf<C> {
  return useSyncExternalStore(
    (onChange) => cubit.listen(onChange),
    () => cubit.state as StateOf<C>,
    () => cubit.state as StateOf<C>,
  );
}

/**
 * Calls `listener` for each state emitted after the component mounted, never for the state
 * the holder was left in by an earlier screen.
 */
export function useCubitListener<C extends StateHolder>(
  cubit: C,
  listener: (state: StateOf<C>) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.listen((s) => latest.current(s as StateOf<C>)), [cubit]);
}
