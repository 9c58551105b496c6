import { useEffect, useRef } from 'react';
import { attachTouchRipple } from './touchRipple';
import './controls.css';

/** The press ripple of the element it is placed in (which must be positioned). */
export function RippleLayer({ centred = false }: { centred?: boolean }) {
  const layer = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = layer.current;
    const host = element?.parentElement;
    if (!element || !host) return;
    return attachTouchRipple(host, element, centred);
  }, [centred]);
  return <span ref={layer} className="ripple-layer" aria-hidden="true" />;
}
