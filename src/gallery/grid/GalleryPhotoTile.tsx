import { useCallback, useRef, useState } from 'react';
import { materialGlyph, type PhotoEntry } from '../../data/catalogue/types';
import { GlyphIcon } from '../../shell/icons/GlyphIcon';
import { smallImageOf } from '../../data/catalogue/renditions';

const ERROR_GLYPH = materialGlyph(0xe237);

/** An image that takes longer than this after its cell appears fades in; sooner, it is just shown. */
export const FADE_AFTER_MS = 300;
const SPINNER_FADE_MS = 1000;
/** The longest fade, for an image that kept its cell empty well past the line. */
const LONGEST_FADE_MS = 500;

/**
 * How long an image `lateMs` after its cell appeared fades in: no longer than it was late past
 * the line, so an image just late is all but shown at once, and a little more work before the
 * images arrive never costs a whole fade more.
 */
function fadeLengthMs(lateMs: number): number {
  return Math.min(LONGEST_FADE_MS, Math.max(0, lateMs - FADE_AFTER_MS));
}

export interface PhotoTileProps {
  photo: PhotoEntry;
  index: number;
  errorColour: string;
  errorGlyphSize: number;
  /** Whether the cell of `index` is in sight now, told by the grid without reading the layout. */
  inView: (index: number) => boolean;
  /**
   * The press that may become a tap: a head start for what the tap opens. It returns what undoes
   * that head start, for a press that becomes a scroll.
   */
  onPress?: (index: number) => (() => void) | void;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
  /** The element that shows a rendition in a cell: the one that fetched it ahead, if any. */
  imageFor: (src: string) => HTMLImageElement;
}

/**
 * One square cell: the photo's small rendition covering the cell. A late image has a spinner in
 * its place and cross-fades in; an image that cannot be decoded leaves the error glyph instead.
 * Arrival is marked on the element itself, so an image that loads redraws nothing else. The grid
 * keys it by its photo: a new photo at a place is a new cell, with its own loading and fade.
 */
export function GalleryPhotoTile({
  photo,
  index,
  errorColour,
  errorGlyphSize,
  inView,
  onPress,
  onOpen,
  imageFor,
}: PhotoTileProps) {
  const [failed, setFailed] = useState(false);
  // The spinner is drawn only for an image that is late: cells flung past never have one.
  const [late, setLate] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const shownAt = useRef(0);
  const undoPress = useRef<(() => void) | void>(undefined);

  // Given the cell itself, taken from the image's slot: an image at hand is marked while its cell
  // is committed, so that the cell's first frame shows it.
  const arrived = useCallback(
    (target: HTMLElement | null) => {
      if (!target || target.dataset.loadStatus === 'ready') return;
      // Late and in sight: it fades in. One that arrives ahead of the view (a row drawn in advance
      // while flinging) is simply there when it scrolls in.
      const late = performance.now() - shownAt.current;
      if (late > FADE_AFTER_MS && inView(index)) {
        target.dataset.slow = '';
        // On the element, which is reset when it leaves the cell; it outranks the style sheet's
        // fade, which is the longest one.
        if (image.current)
          image.current.style.transition = `opacity ${fadeLengthMs(late)}ms ease-in`;
        // Harmless if the cell has left the page by then: it only marks the detached element.
        setTimeout(() => {
          target.dataset.spinnerGone = '';
        }, SPINNER_FADE_MS);
      } else {
        target.dataset.spinnerGone = '';
      }
      target.dataset.loadStatus = 'ready';
    },
    [inView, index],
  );
  // The image's lifetime in the page is the cell's: its wait for lateness starts and ends with it,
  // with no effect of its own to schedule for every cell a fling brings in. The element is put in
  // place here rather than made by React: when it is the one that fetched the image ahead, a cell
  // coming in sets no address, starts no load and waits for no load event.
  const src = smallImageOf(photo.image);
  const placeImage = useCallback(
    (slot: HTMLSpanElement) => {
      const element = imageFor(src);
      slot.append(element);
      image.current = element;
      shownAt.current = performance.now();
      const target = slot.parentElement;
      const onLoad = () => arrived(target);
      const onError = () => setFailed(true);
      const forget = () => {
        element.removeEventListener('load', onLoad);
        element.removeEventListener('error', onError);
        element.remove();
        element.style.transition = '';
        image.current = null;
      };
      // Already settled (fetched ahead, scrolled back to): its load or error event has passed.
      if (element.complete) {
        if (element.naturalWidth > 0) arrived(target);
        else setFailed(true);
        return forget;
      }
      element.addEventListener('load', onLoad);
      element.addEventListener('error', onError);
      const lateTimer = setTimeout(() => {
        if (target?.dataset.loadStatus !== 'ready') setLate(true);
      }, FADE_AFTER_MS);
      return () => {
        clearTimeout(lateTimer);
        forget();
      };
    },
    [arrived, imageFor, src],
  );

  return (
    <button
      type="button"
      className="photo-cell"
      aria-label={photo.title}
      data-photo-title={photo.title}
      data-load-status={failed ? 'failed' : 'loading'}
      onPointerDown={() => {
        undoPress.current = onPress?.(index);
      }}
      // The browser takes a press that starts a scroll away from the page.
      onPointerCancel={() => {
        undoPress.current?.();
        undoPress.current = undefined;
      }}
      onClick={() => onOpen(index, image.current)}
    >
      {failed ? (
        <span className="photo-cell-centre">
          <GlyphIcon glyph={ERROR_GLYPH} size={errorGlyphSize} colour={errorColour} />
        </span>
      ) : (
        <>
          <span ref={placeImage} className="photo-cell-image" />
          {late && <span className="photo-cell-spinner" role="progressbar" aria-label="Loading" />}
        </>
      )}
    </button>
  );
}
