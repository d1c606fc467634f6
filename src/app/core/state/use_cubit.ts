import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { DependencyRegistry } from '../../di/dependency_registry';
import { useRegistry } from '../../di/registry_context';
import type { Token } from '../../di/token';
import type { Cubit } from './cubit';

type Closable = Pick<Cubit<unknown>, 'close'>;

export interface CubitUse<C> {
  /** Runs once on the holder the registry made, before the view first reads it. */
  readonly prepare?: (holder: C) => void;
}

export interface LaterCubitUse<C> extends CubitUse<C> {
  /**
   * None until the feature that registers the type is in (after the first screen, say); the
   * holder does not bring it in.
   */
  readonly registeredLater: true;
}

/**
 * The registry's holder of this type for the life of the component: a screen-lived one closes
 * when the component leaves, an app-lived one (its token says so) never. None for no type, chosen
 * at the first render.
 */
export function useCubit<C extends Closable, A>(
  type: Token<C, A>,
  use: CubitUse<C> & { readonly args: A },
): C;
export function useCubit<C extends Closable, A>(
  type: Token<C, A> | null,
  use: CubitUse<C> & { readonly args: A },
): C | null;
export function useCubit<C extends Closable>(type: Token<C>, use: LaterCubitUse<C>): C | null;
export function useCubit<C extends Closable>(type: Token<C>, use?: CubitUse<C>): C;
export function useCubit<C extends Closable>(type: Token<C> | null, use?: CubitUse<C>): C | null;
export function useCubit<C extends Closable>(
  type: Token<C, unknown> | null,
  {
    prepare,
    registeredLater = false,
    args,
  }: CubitUse<C> & { readonly registeredLater?: boolean; readonly args?: unknown } = {},
): C | null {
  const registry = useRegistry();
  // What the first render chose holds for the life of the component.
  const [first] = useState(() => ({ type, prepare, args }));
  const [made, setMade] = useState(() => {
    const source = first.type;
    if (source === null || (registeredLater && !registry.isRegistered(source))) return null;
    return make(registry, source, first);
  });
  useEffect(() => {
    const source = first.type;
    if (made !== null || source === null) return;
    let mounted = true;
    registry.deferredRegistered.then(
      () => {
        if (mounted && registry.isRegistered(source)) setMade(make(registry, source, first));
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [registry, first, made]);
  useEffect(() => {
    if (made === null || !made.closes) return;
    const holder = made.holder;
    return () => void holder.close();
  }, [made]);
  return made?.holder ?? null;
}

function make<C>(
  registry: DependencyRegistry,
  type: Token<C, unknown>,
  { prepare, args }: { readonly prepare?: (holder: C) => void; readonly args?: unknown },
): { readonly holder: C; readonly closes: boolean } {
  const holder = registry.resolveFor(type, args);
  prepare?.(holder);
  return { holder, closes: type.appLived !== true };
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * A part of the holder's state; the view rebuilds only when `equals` says the part changed. The
 * part last handed out is kept, so an equal new part never reaches the view.
 */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const kept = useRef<{ readonly state: S; readonly part: T } | null>(null);
  const read = (): T => {
    const state = cubit.state;
    const last = kept.current;
    if (last !== null && Object.is(last.state, state)) return last.part;
    const part = select(state);
    if (last !== null && equals(last.part, part)) {
      kept.current = { state, part: last.part };
      return last.part;
    }
    kept.current = { state, part };
    return part;
  };
  return useSyncExternalStore((onChange) => cubit.subscribe(onChange), read, read);
}
