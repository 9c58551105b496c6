import { useSyncExternalStore } from 'react';
import type { LazyCode } from './lazyCode';

/** The module of `code` once it has loaded, re-rendering when it arrives; undefined until then. */
export function useLoadedModule<M>(code: LazyCode<M>): M | undefined {
  return useSyncExternalStore(
    code.subscribe,
    () => code.module,
    () => undefined,
  );
}
