/*
 * Connects touch and mouse input on a scroll container to a `PullGesture` and draws its state as
 * an indicator over the children. Native listeners feed presses, moves and releases into the
 * gesture, which emits a new phase; `useStore` re-renders with it, and the phase sets the
 * indicator's position and spinner. A release past the trigger runs the latest `onRefresh`, and
 * the end of its promise returns the gesture to idle.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { reportError } from '../../crash/crashReporting';
import { useStore } from '../../store/useStore';
import { CircularSpinner } from '../../shell/controls/CircularSpinner';
import { cssColour } from '../../data/theme/colour';
import { useScreenTheme } from '../../shell/theme/screenTheme';
import { PULL_TRIGGER_PX, PullGesture } from './pullGesture';
import './pullToRefresh.css';

const INDICATOR_PX = 40;
/** Where the spinning indicator rests below the top edge while the refresh runs. */
const REST_PX = 40;

/**
 * Wraps a scroll container: a drag down at its top edge (touch or mouse) pulls an indicator down;
 * released past the trigger it calls `onRefresh` and spins until that settles.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  // Holds the newest callback, so the listeners below stay attached when a parent passes a new
  // function on each render.
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  const [gesture] = useState(() => new PullGesture());

  useEffect(() => {
    // The container has to mount with this wrapper: an empty ref attaches nothing until a
    // dependency changes.
    const element = scrollRef.current;
    if (!element) return;
    const release = () => {
      if (!gesture.release()) return;
      // A rejection is reported and still reaches `settle`, without which the gesture would stay
      // refreshing and ignore new presses.
      latestRefresh
        .current()
        .catch(reportError)
        .finally(() => gesture.settle());
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) gesture.press(event.touches[0].clientY, element.scrollTop);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      // Native scrolling is held back only while the gesture claims the move, so upward drags stay
      // with the browser.
      if (gesture.move(event.touches[0].clientY, element.scrollTop) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onMouseMove = (event: MouseEvent) => {
      gesture.move(event.clientY, element.scrollTop);
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      release();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      gesture.press(event.clientY, element.scrollTop);
      // On the window, so a drag that leaves the container still delivers its moves and its
      // release.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A press that became a pull is not also a tap on the cell under it.
    const onClickCapture = (event: MouseEvent) => {
      if (gesture.wasDrag) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: `preventDefault` is ignored in a passive listener, and the content would scroll
    // along with the pull.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', release);
    element.addEventListener('touchcancel', release);
    element.addEventListener('mousedown', onMouseDown);
    // Capturing stops the click before it reaches the cell; `wasDrag` still holds here because
    // only the next press clears it.
    element.addEventListener('click', onClickCapture, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', release);
      element.removeEventListener('touchcancel', release);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('click', onClickCapture, true);
      // Also takes down the window listeners of a mouse press still under way.
      onMouseUp();
    };
  }, [gesture, latestRefresh, scrollRef]);

  const phase = useStore(gesture);
  // A 100 px drag gives distance 50: the indicator shifts by 50 - 20 = 30 px and its ring shows 50
  // / 64, about 78 percent.
  const offset =
    phase.phase === 'refreshing' ? REST_PX : phase.phase === 'pulling' ? phase.distance : 0;

  const theme = useScreenTheme();
  const spinnerColour = cssColour(theme.colours.primary);

  return (
    <div className="pull-to-refresh">
      {children}
      {phase.phase !== 'idle' && (
        <div
          role="progressbar"
          aria-label={phase.phase === 'refreshing' ? 'Refreshing' : 'Pull to refresh'}
          className="pull-indicator"
          data-brightness={theme.colours.brightness}
          style={{
            width: INDICATOR_PX,
            height: INDICATOR_PX,
            backgroundColor: cssColour(theme.colours.surface),
            color: cssColour(theme.colours.onSurface),
            transform: `translate(-50%, ${offset - INDICATOR_PX / 2}px)`,
          }}
        >
          {phase.phase === 'refreshing' ? (
            <CircularSpinner colour={spinnerColour} size={24} />
          ) : (
            <CircularSpinner
              colour={spinnerColour}
              size={24}
              value={Math.min(100, (phase.distance / PULL_TRIGGER_PX) * 100)}
            />
          )}
        </div>
      )}
    </div>
  );
}
