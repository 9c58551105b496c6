import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { createPortal } from 'react-dom';
import type PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import './photoPager.css';
import type { PhotoEntry } from '../../data/catalogue/types';
import { PhotoLoadError } from './PhotoLoadError';
import {
  PageReport,
  floorAtFit,
  holdsVerticalDrag,
  isZoomedOut,
  limitsOf,
  openingThumbBounds,
  pageOnScreen,
  slideOf,
} from './pagerRules';
import { TapSorter } from './tapSorter';
import { ViewerPhotoSwipe } from './viewerPhotoSwipe';
import type { ThumbBounds } from './zoomLimits';
import { FILL_OFFSETS } from '../../shell/theme/fillOffsets';

/** What the viewer's buttons need from the pager. */
export interface PagerHandle {
  /** Zooms the photo on screen to cover the screen. */
  zoomToCover(): void;
  /**
   * The page on screen at this moment: the one the strip glides to once the user has let go,
   * and while a finger still drags it, the one that covers more of the screen.
   */
  pageOnScreen(): number;
  /** The photo image shown at the centre of the screen, and where it is. */
  photoOnScreen(): { rect: DOMRect; src: string } | undefined;
}

export interface PhotoPagerProps {
  photos: readonly PhotoEntry[];
  initialIndex: number;
  /** Where the photo sat in the grid, to zoom it from there into place; none: no transition. */
  openingBounds?: ThumbBounds;
  onIndexChange: (index: number) => void;
  onTap: () => void;
  /**
   * The opening zoom starts (or the pager opens without one). The pager has waited for the
   * photo's small image to be decoded by then, a wait that work rendered from the tap onward
   * would fall into and stretch.
   */
  onOpening?: () => void;
  /** The photo was pinched smaller than its fitting size. */
  onZoomedOut: () => void;
  /** Whether the arrow and zoom keys act on the pager; off while something covers it. */
  keysActive?: boolean;
  /**
   * Whether a downward drag of a photo at its fitting size moves it away to close the viewer;
   * off while something covers the pager.
   */
  dragToClose?: boolean;
  /** The backdrop's opacity while a drag moves the photo away (1 at rest). */
  onDragFade?: (opacity: number) => void;
  /** A drag was let go far or fast enough to close the viewer. */
  onDragClose?: () => void;
  /** The colour and size of the glyph a page shows when its photo cannot be loaded. */
  errorColour: string;
  errorGlyphSize: number;
  handle?: Ref<PagerHandle>;
}

const isPlaceholder = (image: HTMLImageElement) =>
  image.classList.contains('pswp__img--placeholder');

/**
 * The horizontal, zoomable photo pager, embedded in the viewer page. Its own buttons, keyboard
 * closing and pinch to close are off: the viewer owns its controls and the navigator owns back.
 * A photo dragged down follows the finger as the backdrop fades; let go, the viewer closes or
 * the photo springs back (the pager decides which, from the distance and the speed).
 */
export const PhotoPager = memo(function PhotoPager(props: PhotoPagerProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The pager is built once per viewer; later prop changes only reach the callbacks.
  const initial = useRef(props);
  const pager = useRef<PhotoSwipe | undefined>(undefined);
  const pages = useRef<PageReport | undefined>(undefined);
  // Pages whose photo failed to load, each drawn by the app into the element the pager shows.
  const [failedPages, setFailedPages] = useState<
    readonly { key: number; host: HTMLElement; small: string | undefined }[]
  >([]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { photos, initialIndex, openingBounds } = initial.current;
    let pswp: ViewerPhotoSwipe | undefined = undefined;
    let failures = 0;
    const mouseTaps = new TapSorter(
      () => latest.current.onTap(),
      (point) => pswp?.currSlide?.toggleZoom(point),
    );
    pswp = new ViewerPhotoSwipe({
      dataSource: photos.map(slideOf),
      index: initialIndex,
      appendToEl: element,
      mainClass: 'viewer-pswp',
      spacing: 0.1,
      loop: false,
      bgOpacity: 1,
      preload: [1, 2],
      initialZoomLevel: (level) => limitsOf(level).fit,
      secondaryZoomLevel: (level) => limitsOf(level).cover,
      maxZoomLevel: (level) => limitsOf(level).max,
      showHideAnimationType: openingBounds ? 'zoom' : 'none',
      getViewportSizeFn: () => ({
        x: element.clientWidth || window.innerWidth,
        y: element.clientHeight || window.innerHeight,
      }),
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      closeOnVerticalDrag: true,
      pinchToClose: false,
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      clickToCloseNonZoomable: false,
      tapAction: () => latest.current.onTap(),
      doubleTapAction: 'zoom',
      imageClickAction: (point) => mouseTaps.tap(point),
      bgClickAction: (point) => mouseTaps.tap(point),
    });
    const instance = pswp;
    instance.hooks = {
      backdropOpacity: (opacity) => latest.current.onDragFade?.(opacity),
      dragClosed: () => latest.current.onDragClose?.(),
    };
    // Only down closes, and only while nothing covers the pager.
    instance.on('verticalDrag', (event) => {
      const centre = instance.currSlide?.bounds.center.y ?? 0;
      if (holdsVerticalDrag(latest.current.dragToClose, event.panY, centre)) event.preventDefault();
    });
    instance.addFilter('thumbBounds', (bounds, _item, index) =>
      // The filter's declared type omits the "no bounds" the pager itself handles.
      openingThumbBounds(index, initialIndex, openingBounds, bounds as NonNullable<typeof bounds>),
    );
    // The pager's own failure text is replaced by the app's view of a failed photo.
    instance.addFilter('contentErrorElement', (_text, content) => {
      const host = document.createElement('div');
      host.className = 'pswp__error-msg viewer-photo-error';
      const small = typeof content.data.msrc === 'string' ? content.data.msrc : undefined;
      const key = ++failures;
      setFailedPages((pages) => [...pages, { key, host, small }]);
      return host as HTMLDivElement;
    });
    instance.on('contentDestroy', ({ content }) => {
      const gone = content.element;
      if (!gone) return;
      setFailedPages((pages) => pages.filter((page) => !gone.contains(page.host)));
    });
    instance.on('zoomLevelsUpdate', ({ zoomLevels }) => floorAtFit(zoomLevels));
    instance.on('keydown', (event) => {
      if (latest.current.keysActive === false) event.preventDefault();
    });
    const report = new PageReport(initialIndex, (index) => latest.current.onIndexChange(index));
    instance.on('moveMainScroll', ({ dragging }) =>
      report.scrolled(dragging, instance.potentialIndex),
    );
    instance.on('change', () => report.settle(instance.potentialIndex));
    instance.on('openingAnimationStart', () => latest.current.onOpening?.());
    // Marks the end of the opening zoom, from when gestures act on the photo.
    instance.on('openingAnimationEnd', () => element.setAttribute('data-pager-open', ''));
    instance.on('zoomPanUpdate', ({ slide }) => {
      if (!instance.opener.isOpen || slide !== instance.currSlide) return;
      if (isZoomedOut(slide.currZoomLevel, slide.zoomLevels.initial)) latest.current.onZoomedOut();
    });
    instance.init();
    // Embedded in the viewer page rather than over it: a named carousel, not a dialog.
    instance.element?.setAttribute('role', 'region');
    instance.element?.setAttribute('aria-roledescription', 'carousel');
    instance.element?.setAttribute('aria-label', 'Photos');
    pager.current = instance;
    pages.current = report;
    return () => {
      pager.current = undefined;
      pages.current = undefined;
      mouseTaps.cancel();
      instance.destroy();
    };
  }, []);

  useImperativeHandle(
    props.handle,
    () => ({
      zoomToCover() {
        const slide = pager.current?.currSlide;
        slide?.zoomTo(
          slide.zoomLevels.secondary,
          undefined,
          pager.current?.options.zoomAnimationDuration,
        );
      },
      pageOnScreen() {
        const instance = pager.current;
        if (!instance) return initial.current.initialIndex;
        const scroll = instance.mainScroll;
        return pageOnScreen({
          target: instance.potentialIndex,
          dragging: pages.current?.fingerOnStrip ?? false,
          restingX: scroll.getCurrSlideX(),
          x: scroll.x,
          slideWidth: scroll.slideWidth,
          count: instance.getNumItems(),
        });
      },
      photoOnScreen() {
        const element = host.current;
        if (!element) return undefined;
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const shown = Array.from(element.querySelectorAll('img'))
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map((image) => ({ image, rect: image.getBoundingClientRect() }))
          .filter(
            ({ rect }) => rect.left <= x && rect.right >= x && rect.top <= y && rect.bottom >= y,
          )
          // The full photo over its placeholder.
          .sort((a, b) => Number(isPlaceholder(a.image)) - Number(isPlaceholder(b.image)))[0];
        return shown && { rect: shown.rect, src: shown.image.currentSrc || shown.image.src };
      },
    }),
    [],
  );

  return (
    <div ref={host} className="viewer-pager" style={{ position: 'absolute', ...FILL_OFFSETS }}>
      {failedPages.map((page) =>
        createPortal(
          <PhotoLoadError
            small={page.small}
            errorColour={props.errorColour}
            glyphSize={props.errorGlyphSize}
          />,
          page.host,
          page.key,
        ),
      )}
    </div>
  );
});
