import { useEffect, useState } from 'react';
import { useStore } from '../store/useStore';
import type { AppDrawerPanelProps } from './drawer/AppDrawerPanel';
import { LazyCode } from './lazyCode';

// The drawer is not part of the first screen: its code loads when the app is idle, and the
// drawer mounts (with the long first render and layout that takes) when it is first opened.
export const drawerPanelCode = new LazyCode(() => import('./drawer/AppDrawerPanel'));

/**
 * The drawer, from its first opening on. Opening it before its code is there loads the code; a
 * load that fails leaves it closed, and the next opening tries again. It mounts closed and opens
 * a frame later, so a first opening slides in like every other one. The edge drag that opens it
 * is the screen frame's, so it works before the drawer has mounted.
 */
export function LazyDrawerPanel(props: AppDrawerPanelProps) {
  const loaded = useStore(drawerPanelCode);
  const { open, onClose } = props;
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  useEffect(() => {
    if (open && !loaded) drawerPanelCode.load().catch(onClose);
  }, [open, loaded, onClose]);
  const [settled, setSettled] = useState(false);
  const mounted = loaded !== undefined && wanted;
  useEffect(() => {
    if (!mounted) return;
    const frame = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(frame);
  }, [mounted]);
  if (!loaded || !wanted) return null;
  return <loaded.AppDrawerPanel {...props} open={open && settled} />;
}
