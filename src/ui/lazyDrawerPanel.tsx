import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AppDrawerPanelProps } from './drawer/AppDrawerPanel';
import { LazyCode } from './lazyCode';

// The drawer is not part of the first screen: its code, and the layout its slide-in forces,
// wait until it is first opened or the app is idle.
export const drawerPanelCode = new LazyCode(() => import('./drawer/AppDrawerPanel'));

/**
 * The drawer once its code is there. Opening it before that loads the code; a load that fails
 * leaves it closed, and the next opening tries again. It mounts closed and opens a frame later,
 * so a first opening slides in like every other one.
 */
export function LazyDrawerPanel(props: AppDrawerPanelProps) {
  const loaded = useSyncExternalStore(
    drawerPanelCode.subscribe,
    () => drawerPanelCode.module,
    () => undefined,
  );
  const { open, onClose } = props;
  useEffect(() => {
    if (open && !loaded) drawerPanelCode.load().catch(onClose);
  }, [open, loaded, onClose]);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    const frame = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(frame);
  }, [loaded]);
  if (!loaded) return null;
  return <loaded.AppDrawerPanel {...props} open={open && settled} />;
}
