import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Store } from './store';

/**
 * The store's state, or the part of it `select` picks, redrawing the component when that
 * changes. `select` must give the same value for the same state (a field, a flag), never a new
 * object.
 */
export function useStore<S>(store: Store<S>): S;
export function useStore<S, T>(store: Store<S>, select: (state: S) => T): T;
export function useStore<S, T>(store: Store<S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const read = () => (select ? select(store.state) : store.state);
  // The same read on the server: the first screen is rendered to markup at build time.
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs `react` for every state change of `store` (not for the state it has now). */
export function useStoreReaction<S>(store: Store<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => store.subscribe((state) => latest.current(state)), [store]);
}
