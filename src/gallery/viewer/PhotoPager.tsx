import { memo, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import './photoPager.css';
import type { PhotoEntry } from '../../app/catalogue/types';
import { renditionOf } from '../../app/catalogue/renditions';
import { TapSorter } from './tapSorter';
import { zoomLimits, type ThumbBounds } from './zoomLimits';

/** What the viewer's buttons need from the pager. */
export interface PagerHandle {
  /** Zooms the photo on screen to cover the screen. */
  zoomToCover(): void;
  /** The page position, fractional while between two pages. */
  pagePosition(): number;
}

export interface PhotoPagerProps {
  photos: readonly PhotoEntry[];
  initialIndex: number;
  /** Where the photo sat in the grid, to zoom it from there into place; none: no transition. */
  openingBounds?: ThumbBounds;
  onIndexChange: (index: number) => void;
  onTap: () => void;
  /** The photo was pinched smaller than its fitting size. */
  onZoomedOut: () => void;
  /** Whether the arrow and zoom keys act on the pager; off while something covers it. */
  keysActive?: boolean;
  handle?: Ref<PagerHandle>;
}

interface ZoomLevelLike {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
}

function limitsOf({ elementSize, panAreaSize }: ZoomLevelLike) {
  return zoomLimits(
    { width: elementSize?.x ?? 0, height: elementSize?.y ?? 0 },
    { width: panAreaSize?.x ?? 0, height: panAreaSize?.y ?? 0 },
  );
}

function slideOf(photo: PhotoEntry): SlideData {
  const rendition = renditionOf(photo.image);
  return {
    src: photo.image,
    msrc: rendition?.small,
    width: rendition?.width,
    height: rendition?.height,
    alt: photo.title,
  };
}

/**
 * The horizontal, zoomable photo pager, embedded in the viewer page. Its own buttons, keyboard
 * closing and closing gestures are off: the viewer owns its controls and the navigator owns back.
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

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { photos, initialIndex, openingBounds } = initial.current;
    let pswp: PhotoSwipe | undefined = undefined;
    const mouseTaps = new TapSorter(
      () => latest.current.onTap(),
      (point) => pswp?.currSlide?.toggleZoom(point),
    );
    pswp = new PhotoSwipe({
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
      closeOnVerticalDrag: false,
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
    instance.addFilter('thumbBounds', (bounds, _item, index) =>
      openingBounds && index === initialIndex
        ? { ...openingBounds, innerRect: { ...openingBounds.innerRect } }
        : // The filter's declared type omits the "no bounds" the pager itself handles.
          (bounds as NonNullable<typeof bounds>),
    );
    // The fitting scale is also the floor: a pinch below it springs back.
    instance.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      zoomLevels.fit = zoomLevels.initial;
      zoomLevels.min = zoomLevels.initial;
    });
    instance.on('keydown', (event) => {
      if (latest.current.keysActive === false) event.preventDefault();
    });
    instance.on('change', () => latest.current.onIndexChange(instance.currIndex));
    // Marks the end of the opening zoom, from when gestures act on the photo.
    instance.on('openingAnimationEnd', () => element.setAttribute('data-pager-open', ''));
    instance.on('zoomPanUpdate', ({ slide }) => {
      if (!instance.opener.isOpen || slide !== instance.currSlide) return;
      if (slide.currZoomLevel < slide.zoomLevels.initial * 0.999) latest.current.onZoomedOut();
    });
    instance.init();
    pager.current = instance;
    return () => {
      pager.current = undefined;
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
      pagePosition() {
        const instance = pager.current;
        if (!instance) return initial.current.initialIndex;
        const scroll = instance.mainScroll;
        if (!scroll.slideWidth) return instance.currIndex;
        // The index changes on release while the strip is still gliding; the offset from the
        // index's own resting place gives the position in between.
        return instance.currIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
      },
    }),
    [],
  );

  return <div ref={host} className="viewer-pager" style={{ position: 'absolute', inset: 0 }} />;
});
