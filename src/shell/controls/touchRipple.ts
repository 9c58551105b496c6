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

/** Where a press ripples: the pressed surface, the layer the ripple is drawn in, its kind. */
export interface RippleSurface {
  readonly host: HTMLElement;
  readonly layer: HTMLElement;
  readonly centred: boolean;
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
  const surface = { host, layer, centred };
  return attachPressRipples(host, () => surface);
}

/**
 * The press ripples of every surface inside `root`, from listeners on `root` alone: `surfaceOf`
 * names the surface a press lands on (or none). A list of many cells gets one set of listeners
 * rather than one per cell, and a cell that a fling brings in costs nothing until it is pressed.
 */
export function attachPressRipples(
  root: HTMLElement,
  surfaceOf: (target: EventTarget | null) => RippleSurface | undefined,
): () => void {
  let delayed: { timer: ReturnType<typeof setTimeout>; show: () => void } | undefined;
  let pressed: RippleSurface | undefined;
  const shown: HTMLElement[] = [];

  const show = ({ host, layer, centred }: RippleSurface, clientX: number, clientY: number) => {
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
    const surface = surfaceOf(event.target);
    if (!surface) return;
    pressed = surface;
    const { clientX, clientY } = event;
    if (event.pointerType !== 'touch') {
      show(surface, clientX, clientY);
      return;
    }
    const pending = {
      show: () => show(surface, clientX, clientY),
      timer: setTimeout(() => {
        delayed = undefined;
        pending.show();
      }, TOUCH_RIPPLE_DELAY),
    };
    delayed = pending;
  };
  const onRelease = () => {
    pressed = undefined;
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
    pressed = undefined;
    if (delayed) clearTimeout(delayed.timer);
    delayed = undefined;
    fadeAll();
  };
  // The pointer left the pressed surface (a mouse dragged off it).
  const onOut = (event: PointerEvent) => {
    const to = event.relatedTarget;
    if (pressed && !(to instanceof Node && pressed.host.contains(to))) onCancel();
  };

  const listeners = [
    ['pointerdown', onDown],
    ['pointerup', onRelease],
    ['pointercancel', onCancel],
    ['pointerout', onOut],
    ['contextmenu', onCancel],
  ] as const;
  for (const [type, listener] of listeners) root.addEventListener(type, listener as EventListener);
  return () => {
    onCancel();
    for (const [type, listener] of listeners) {
      root.removeEventListener(type, listener as EventListener);
    }
  };
}
