import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from '../state/stateHolder';

/** The holder's current state; the component redraws on every change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (listener) => holder.subscribe(() => listener()),
    () => holder.state,
  );
}

/** Runs `react` for every state change of `holder` (not for the state it has now). */
export function useHolderReaction<S>(holder: StateHolder<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
