import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit.ts';
import { shallowEqual } from './equality.ts';
import { useReleaseOnUnmount } from './unmount.ts';

// biome-ignore lint/suspicious/noExplicitAny: any holder, whatever its state type
type AnyCubit = Cubit<any>;

/** The holder's current state; the component re-renders only when the holder emits. */
export function useBlocState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = () => holder.state;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A part of the holder's state; the component re-renders only when that part changes
 * (compared with `shallowEqual`, so a selector may build a small object or array).
 */
export function useBlocSelector<S, T>(holder: Cubit<S>, select: (state: S) => T): T {
  const cache = useRef<{ state: S; select: (state: S) => T; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = () => {
    const state = holder.state;
    const last = cache.current;
    if (last && Object.is(last.state, state) && last.select === select) return last.selected;
    const next = select(state);
    const selected = last && shallowEqual(last.selected, next) ? last.selected : next;
    cache.current = { state, select, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` with each new state and the one before it, without re-rendering. */
export function useBlocListener<S>(holder: Cubit<S>, listener: (state: S, previous: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
  }, [holder]);
}

type Scope = { readonly holder: AnyCubit; readonly parent: Scope | null };
const BlocScope = createContext<Scope | null>(null);

/** Props of `BlocProvider`: either a factory (the provider owns the holder) or an existing one. */
export type BlocProviderProps<B extends AnyCubit> =
  | { create: () => B; value?: never; children?: ReactNode }
  | { value: B; create?: never; children?: ReactNode };

/**
 * Makes a holder available to `useProvidedBloc` below. With `create` the holder is made once
 * and closed when the provider unmounts; with `value` it belongs to someone else and stays open.
 */
export function BlocProvider<B extends AnyCubit>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocScope);
  const owned = useRef<B | null>(null);
  if (props.create && !owned.current) owned.current = props.create();
  const holder = props.value ?? owned.current!;
  useReleaseOnUnmount(() => {
    void owned.current?.close();
  });
  const scope = useMemo(() => ({ holder, parent }), [holder, parent]);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** The nearest holder of class `type` provided above; throws when there is none. */
export function useProvidedBloc<B extends AnyCubit>(type: abstract new (...args: never[]) => B): B {
  const holder = useMaybeProvidedBloc(type);
  if (!holder) throw new Error(`useProvidedBloc: no ${type.name} provided above this component`);
  return holder;
}

/** The nearest holder of class `type` provided above, for a view that also shows without one. */
export function useMaybeProvidedBloc<B extends AnyCubit>(
  type: abstract new (...args: never[]) => B,
): B | null {
  const nearest = useContext(BlocScope);
  for (let scope = nearest; scope; scope = scope.parent) {
    if (scope.holder instanceof type) return scope.holder as B;
  }
  return null;
}
