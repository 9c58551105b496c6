import { useEffect, useRef } from 'react';
import type { BackHandler } from './navigator';

export type AddBackHandler = (handler: BackHandler) => () => void;

/**
 * While `active`, the phone's back (and the browser's) runs `onBack` instead of leaving the page:
 * for a drawer, dialog or sheet that back closes. `onBack` should close it.
 */
export function useBackHandler(
  addBackHandler: AddBackHandler,
  active: boolean,
  onBack: () => void,
): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return addBackHandler(() => {
      latest.current();
      return true;
    });
  }, [active, addBackHandler]);
}
