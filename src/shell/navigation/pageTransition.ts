/** How long a new page ignores taps after it is shown: the second tap of a double tap lands here. */
export const NEW_PAGE_TAP_GUARD_MS = 300;
export const PAGE_TRANSITION_MS = 300;
/** With reduced motion the pages only cross-fade, briefly. */
export const REDUCED_FADE_MS = 150;
/** Material's standard deceleration. */
const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';
/**
 * The share of the transition in which the page that ends on screen fades in: its first 50 ms,
 * so that the screen is whole as soon as its content is.
 */
const FADE_IN_SHARE = 1 / 6;

interface PageLike {
  readonly key: string;
  readonly name: string | null;
  readonly shownAlready?: boolean;
}

/** What one change of the stack does to the pages on screen. */
export interface PageChange<R extends PageLike> {
  /** A page pushed on top, or one uncovered by a pop. */
  readonly kind: 'push' | 'pop';
  /** The page on top after the change, and the one that was on top before it. */
  readonly enter: string;
  readonly exit: string;
  /** The page that was on top and has left the stack: drawn until its exit has played. */
  readonly leaving: R | undefined;
  /**
   * Whether the pages zoom: a named screen's page does, but for one pushed while a picture of it
   * is on screen already; the viewer has its own flight.
   */
  readonly animated: boolean;
}

/** The change between two stacks as the user sees it, or none when the top page stays. */
export function pageChange<R extends PageLike>(
  before: readonly R[],
  after: readonly R[],
): PageChange<R> | null {
  const from = before[before.length - 1];
  const to = after[after.length - 1];
  if (!from || !to || from.key === to.key) return null;
  const stays = after.some((route) => route.key === from.key);
  const pushed = !before.some((route) => route.key === to.key);
  const moving = pushed ? to : from;
  const animated = moving.name !== null && !(pushed && to.shownAlready);
  return {
    kind: pushed ? 'push' : 'pop',
    enter: to.key,
    exit: from.key,
    leaving: stays || !animated ? undefined : from,
    animated,
  };
}

export interface PageAnimation {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

/**
 * The page transition of Android 10 and later: the page coming in fades in and zooms from 85 %
 * to full size while the one going out grows slightly and fades; back plays it the other way
 * round. The page that ends on screen is opaque after the first 50 ms, so the fade of the other
 * is seen only where it is uncovered. With reduced motion the page on top only fades, briefly.
 */
export function pageAnimations(
  kind: 'push' | 'pop',
  role: 'enter' | 'exit',
  reducedMotion: boolean,
): PageAnimation[] {
  const onTop = (kind === 'push') === (role === 'enter');
  if (reducedMotion) {
    if (!onTop) return [];
    const opacity = role === 'enter' ? [0, 1] : [1, 0];
    return [
      fade(
        opacity.map((value) => ({ opacity: value })),
        REDUCED_FADE_MS,
      ),
    ];
  }
  const scales: Record<string, [number, number]> = {
    'push enter': [0.85, 1],
    'push exit': [1, 1.05],
    'pop enter': [1.05, 1],
    'pop exit': [1, 0.85],
  };
  const [from, to] = scales[`${kind} ${role}`];
  const opacity =
    role === 'enter'
      ? [
          { opacity: 0, offset: 0 },
          { opacity: 1, offset: FADE_IN_SHARE },
          { opacity: 1, offset: 1 },
        ]
      : [
          { opacity: 1, offset: 0 },
          { opacity: 1, offset: FADE_IN_SHARE },
          { opacity: 0, offset: 1 },
        ];
  return [
    {
      keyframes: [{ transform: `scale(${from})` }, { transform: `scale(${to})` }],
      options: { duration: PAGE_TRANSITION_MS, easing: DECELERATE, fill: 'forwards' },
    },
    fade(opacity, PAGE_TRANSITION_MS),
  ];
}

function fade(keyframes: Keyframe[], duration: number): PageAnimation {
  return { keyframes, options: { duration, easing: 'linear', fill: 'forwards' } };
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Plays the transition on the two page elements (either may be missing). Resolves once it has
 * played; the returned stop cancels it, leaving both pages as they are without it. The
 * animations hold their last frame until stopped, so the page that leaves does not flash back.
 */
export function playPageTransition(
  kind: 'push' | 'pop',
  enter: HTMLElement | null,
  exit: HTMLElement | null,
): { done: Promise<void>; stop: () => void } {
  const reduced = reducedMotion();
  const running: Animation[] = [];
  for (const [element, role] of [
    [enter, 'enter'],
    [exit, 'exit'],
  ] as const) {
    if (!element || typeof element.animate !== 'function') continue;
    for (const { keyframes, options } of pageAnimations(kind, role, reduced)) {
      running.push(element.animate(keyframes, options));
    }
  }
  const done = Promise.all(running.map((animation) => animation.finished)).then(
    () => undefined,
    () => undefined,
  );
  return { done, stop: () => running.forEach((animation) => animation.cancel()) };
}
