/** Material's ripple timing: it grows and fades out over this long. */
export const RIPPLE_DURATION = 550;
/** A touch shows its ripple only once it has rested this long, so a scroll shows none. */
export const TOUCH_RIPPLE_DELAY = 80;

interface RippleBox {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Where a ripple starts and how large it grows: from the press point to past the farthest
 * corner, or from the centre (icon buttons) to a circle a little larger than the button.
 */
export function rippleBox(
  host: { width: number; height: number },
  press: { x: number; y: number },
  centred: boolean,
): RippleBox {
  const { width, height } = host;
  if (centred) {
    let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    // Mobile Chrome skips the animation of an even-sized ripple.
    if (size % 2 === 0) size += 1;
    return { x: Math.round(width / 2), y: Math.round(height / 2), size };
  }
  const x = Math.round(press.x);
  const y = Math.round(press.y);
  const sizeX = Math.max(Math.abs(width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/**
 * The press ripple of `host`, drawn into `layer` with DOM nodes of its own, so that a press
 * re-renders nothing. A touch waits a moment before it ripples; released in that moment, it
 * ripples at once and fades, cancelled (the finger began a scroll), it shows nothing.
 * Returns the function that detaches it.
 */
export function attachTouchRipple(
  host: HTMLElement,
  layer: HTMLElement,
  centred: boolean,
): () => void {
  let delayed: { timer: ReturnType<typeof setTimeout>; show: () => void } | undefined;
  const shown: HTMLElement[] = [];

  const show = (clientX: number, clientY: number) => {
    const bounds = host.getBoundingClientRect();
    const { x, y, size } = rippleBox(
      { width: host.clientWidth || bounds.width, height: host.clientHeight || bounds.height },
      { x: clientX - bounds.left, y: clientY - bounds.top },
      centred,
    );
    const ripple = document.createElement('span');
    ripple.className = 'ripple';
    Object.assign(ripple.style, {
      width: `${size}px`,
      height: `${size}px`,
      left: `${x - size / 2}px`,
      top: `${y - size / 2}px`,
    });
    ripple.appendChild(document.createElement('span'));
    layer.appendChild(ripple);
    shown.push(ripple);
  };

  const fadeAll = () => {
    for (const ripple of shown.splice(0)) {
      ripple.firstElementChild?.classList.add('ripple-leaving');
      setTimeout(() => ripple.remove(), RIPPLE_DURATION);
    }
  };

  const onDown = (event: PointerEvent) => {
    if (event.button !== 0 || delayed) return;
    const { clientX, clientY } = event;
    if (event.pointerType !== 'touch') {
      show(clientX, clientY);
      return;
    }
    const pending = {
      show: () => show(clientX, clientY),
      timer: setTimeout(() => {
        delayed = undefined;
        pending.show();
      }, TOUCH_RIPPLE_DELAY),
    };
    delayed = pending;
  };
  const onRelease = () => {
    if (delayed) {
      clearTimeout(delayed.timer);
      delayed.show();
      delayed = undefined;
      // Shown for a frame, so a quick tap still answers.
      setTimeout(fadeAll, 0);
      return;
    }
    fadeAll();
  };
  const onCancel = () => {
    if (delayed) clearTimeout(delayed.timer);
    delayed = undefined;
    fadeAll();
  };

  const listeners = [
    ['pointerdown', onDown],
    ['pointerup', onRelease],
    ['pointercancel', onCancel],
    ['pointerleave', onCancel],
    ['contextmenu', onCancel],
  ] as const;
  for (const [type, listener] of listeners) host.addEventListener(type, listener as EventListener);
  return () => {
    onCancel();
    for (const [type, listener] of listeners) {
      host.removeEventListener(type, listener as EventListener);
    }
  };
}
