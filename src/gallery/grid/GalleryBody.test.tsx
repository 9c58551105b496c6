/*
 * Mounts `GalleryBody` inside the app's contexts and a navigator, and checks what it draws and
 * calls for each gallery state. A scripted cubit takes the place of the loading logic: tests push
 * states into it with `set` and read the calls made to its mocked operations. Size getters put on
 * `HTMLElement.prototype` give the grid a phone's view, and the lazily loaded parts are loaded
 * before the tests run. The app and the gallery are shared by the tests, while each `mount` makes
 * a cubit and a navigator of its own.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig, fillAppConfig } from '../../data/appConfig';
import { setDebugPrint } from '../../platform/diagnostics';
import { createApp } from '../../app/createApp';
import { AppContexts } from '../../app/testing/AppContexts';
import { Navigator } from '../../shell/navigation/navigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { PackagedContentSource } from '../state/contentSource';
import { GalleryCubit } from '../state/galleryCubit';
import type { GalleryState } from '../state/galleryState';
import type { PhotoViewerProps } from '../viewer/PhotoViewerScreen';
import { galleryAlertCode, noticeSnackbarCode, photoViewerCode } from '../galleryPartsCode';
import { GalleryBody } from './GalleryBody';

const config = new AppConfig();
fillAppConfig(config);
const app = createApp(config);
const gallery = config.catalogue.galleries[0];
/**
 * Two rows on the grid's three columns, so each photo is in view and has a cell to count.
 */
const photos = gallery.photos.slice(0, 4);

/** A cubit whose states the test sets; its operations only record their calls. */
class ScriptedCubit extends GalleryCubit {
  constructor() {
    super(new PackagedContentSource([]));
  }
  /**
   * Field initialisers run for each instance after `super()`, so each cubit has fresh mocks and no
   * calls carry over between tests.
   */
  override loadInitial = vi.fn(async () => {});
  override refresh = vi.fn(async () => {});
  override loadNextPage = vi.fn(async () => {});
  set(state: GalleryState) {
    // Inside `act`, React has applied the new state and its effects before the test looks at the
    // page.
    act(() => this.emit(state));
  }
}

function mount() {
  const cubit = new ScriptedCubit();
  const navigator = new Navigator<ReactNode>(new Map());
  // The stack begins with this one entry, so a viewer opened by a tap makes it two.
  navigator.push({
    name: gallery.id,
    content: <GalleryBody cubit={cubit} definition={gallery} theme={gallery.theme!} />,
  });
  render(
    <AppContexts app={app}>
      <NavigatorView navigator={navigator} />
    </AppContexts>,
  );
  return { cubit, navigator };
}

const cells = () => screen.queryAllByRole('button', { name: /^Image \(\d+\)$/ });
/**
 * Looked up anew on each call, so a test can tell whether the element was replaced.
 */
const scrollElement = () => document.querySelector<HTMLElement>('[data-photo-grid]');

/** A list of `count` photos, repeating the packaged ones. */
const manyPhotos = (count: number) =>
  Array.from({ length: count }, (_, i) => gallery.photos[i % gallery.photos.length]);

// jsdom lays nothing out: the grid's scroll element gets the size it has on a 412×915 phone.
const PHONE = { width: 412, height: 800 };
const sizes = ['clientWidth', 'clientHeight'] as const;
// The parts the grid loads ahead of need are loaded here first: their first transform on a busy
// machine can outlast a query's wait, which would test the machine, not the grid.
beforeAll(
  () => Promise.all([photoViewerCode.load(), noticeSnackbarCode.load(), galleryAlertCode.load()]),
  60_000,
);
beforeAll(() => {
  for (const name of sizes) {
    // The property has to be configurable, or `afterAll` could not delete it again.
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        // Other elements report 0, as they do in jsdom; only the grid has a size.
        if (!this.hasAttribute('data-photo-grid')) return 0;
        return name === 'clientWidth' ? PHONE.width : PHONE.height;
      },
    });
  }
});
afterAll(() => {
  // Element.prototype's own getters show through again.
  for (const name of sizes) Reflect.deleteProperty(HTMLElement.prototype, name);
});

// `screen` searches the whole document, so a tree left mounted would add its cells to the next
// test's counts.
afterEach(cleanup);

describe('GalleryBody', () => {
  it.each<{ state: GalleryState; progress: string[]; cellCount: number }>([
    { state: { type: 'GalleryInitial' }, progress: ['Loading'], cellCount: 0 },
    { state: { type: 'GalleryLoading' }, progress: ['Loading'], cellCount: 0 },
    { state: { type: 'GalleryLoaded', photos }, progress: [], cellCount: 4 },
    { state: { type: 'GalleryRefreshing', photos }, progress: [], cellCount: 4 },
    {
      state: { type: 'GalleryRefreshFailed', title: 't', message: 'm', photos },
      progress: [],
      cellCount: 4,
    },
    { state: { type: 'GalleryPageLoaded', photos }, progress: [], cellCount: 4 },
    { state: { type: 'GalleryConnectionRestored', photos }, progress: [], cellCount: 4 },
    { state: { type: 'GalleryLoadingMore', photos }, progress: ['Loading more'], cellCount: 4 },
  ])('draws $state.type', ({ state, progress, cellCount }) => {
    const { cubit } = mount();
    // `GalleryInitial` is left to the newly built cubit, so its first draw is checked without any
    // state being sent.
    if (state.type !== 'GalleryInitial') cubit.set(state);
    const bars = screen
      .queryAllByRole('progressbar')
      .map((bar) => bar.getAttribute('aria-label'))
      // Cells show their own spinner until the image decodes.
      .filter((label) => label !== 'Loading' || cellCount === 0);
    expect(bars).toEqual(progress);
    // With a `cellCount` of 0 the expected list is empty, so the same check shows that no cell is
    // drawn.
    expect(cells().map((cell) => cell.getAttribute('aria-label'))).toEqual(
      photos.slice(0, cellCount).map((photo) => photo.title),
    );
  });

  it('shows a failed load in place, and "Try again" loads again', async () => {
    const { cubit } = mount();
    cubit.set({ type: 'GalleryError', title: 'No pictures found', message: 'None yet.' });
    // The alert comes from lazily loaded code, so the query waits for it instead of expecting it
    // at once.
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading').textContent).toBe('No pictures found');
    expect(within(alert).getByText('None yet.')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(cubit.loadInitial).toHaveBeenCalledTimes(1);
  });

  it('prints and shows "Critical error" for a state it does not know', async () => {
    const print = vi.fn();
    setDebugPrint(print);
    const { cubit } = mount();
    // The double cast passes a type that the union does not hold, to reach the branch for unknown
    // states.
    cubit.set({ type: 'GallerySomethingElse' } as unknown as GalleryState);
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading').textContent).toBe('Critical error');
    expect(within(alert).queryByRole('button')).toBeNull();
    expect(print).toHaveBeenCalledWith('Error, unknown GalleryCubit state.');
  });

  it('tells a failed next page by its message, in the failure colours', async () => {
    const { cubit } = mount();
    // A loaded list comes first, so that the failure arrives as a change on a grid already drawn.
    cubit.set({ type: 'GalleryLoaded', photos });
    cubit.set({
      type: 'GalleryLoadMoreFailed',
      title: 'Network error',
      message: 'Offline.',
      photos,
    });
    const notice = await screen.findByRole('status');
    expect(notice.textContent).toBe('Offline.');
    expect(notice.getAttribute('data-tone')).toBe('failure');
    // The photos loaded before the failure stay on the page beside the notice.
    expect(cells()).toHaveLength(4);
  });

  it('offers a refresh when the connection returns', async () => {
    const { cubit } = mount();
    cubit.set({ type: 'GalleryRefreshFailed', title: 'Network error', message: 'm', photos });
    // No notice is there after the failed refresh, which ties the one below to the restored
    // connection.
    expect(screen.queryByRole('status')).toBeNull();
    cubit.set({ type: 'GalleryConnectionRestored', photos });
    const notice = await screen.findByRole('status');
    expect(notice.textContent).toContain('Network connection restored');
    fireEvent.click(within(notice).getByRole('button', { name: 'REFRESH' }));
    expect(cubit.refresh).toHaveBeenCalledTimes(1);
  });

  it('jumps to the top when a refresh starts', () => {
    const { cubit } = mount();
    cubit.set({ type: 'GalleryLoaded', photos });
    const grid = document.querySelector<HTMLElement>('[data-photo-grid]')!;
    // jsdom keeps the number it is given without measuring any content, so a position can be set
    // by hand.
    grid.scrollTop = 300;
    cubit.set({ type: 'GalleryRefreshing', photos });
    expect(grid.scrollTop).toBe(0);
  });

  it('keeps one scroll element, and its position, while the next page loads and arrives', () => {
    const { cubit } = mount();
    // 60 photos fill 20 rows, about 20 × 134.67 + 19 × 4 = 2769 px. Less the 800 px view that
    // leaves 1969 px to scroll, so 1200 is a position a user could reach.
    const first = manyPhotos(60);
    cubit.set({ type: 'GalleryLoaded', photos: first });
    const grid = scrollElement()!;
    grid.scrollTop = 1200;
    cubit.set({ type: 'GalleryLoadingMore', photos: first });
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeTruthy();
    // Compared by identity: a new element in its place would start at the top and lose the
    // position.
    expect(scrollElement()).toBe(grid);
    cubit.set({ type: 'GalleryPageLoaded', photos: manyPhotos(68) });
    cubit.set({ type: 'GalleryLoadMoreFailed', title: 't', message: 'm', photos: manyPhotos(68) });
    expect(scrollElement()).toBe(grid);
    expect(grid.scrollTop).toBe(1200);
    expect(screen.queryByRole('progressbar', { name: 'Loading more' })).toBeNull();
  });

  it('puts only the rows in and near the view in the page', () => {
    const { cubit } = mount();
    // Every cell ever put in the page, also those of a draw replaced before the screen showed it.
    const added = new MutationObserver(() => {});
    // Observing begins before the state is set, and `takeRecords` empties the queue in the same
    // turn. An `await` in between would hand the records to the empty callback, and the set below
    // would miss them.
    added.observe(document.body, { childList: true, subtree: true });
    cubit.set({ type: 'GalleryLoaded', photos: manyPhotos(1000) });
    // A cell may be found through more than one added ancestor; the set counts it once.
    const everAdded = new Set(
      added
        .takeRecords()
        .flatMap((record) => [...record.addedNodes])
        .flatMap((node) =>
          node instanceof HTMLElement ? [...node.querySelectorAll('[data-photo-title]')] : [],
        ),
    );
    added.disconnect();
    // 60 cells would be 20 rows, against the 334 rows that 1000 photos need at three to a row.
    expect(everAdded.size).toBeLessThan(60);
    const shown = cells();
    // 800 px of 136 px rows: 6 rows in view, a few more either side; never the whole gallery.
    expect(shown.length).toBeGreaterThanOrEqual(18);
    expect(shown.length).toBeLessThan(60);
    expect(shown[0].getAttribute('aria-label')).toBe(gallery.photos[0].title);
    // The list is given the height of the whole gallery although few rows exist, so scrolling
    // covers all of it: 334 × 134.67 + 333 × 4 is about 46,311 px.
    const content = screen.getByRole('list');
    // The full height of 334 rows of 134.67 px with 4 px between them.
    expect(parseFloat(content.style.height)).toBeCloseTo(334 * ((412 - 8) / 3) + 333 * 4, 0);
  });

  it('opens the viewer on the tapped photo with the list of that moment', async () => {
    const { cubit, navigator } = mount();
    cubit.set({ type: 'GalleryLoaded', photos });
    fireEvent.click(cells()[2]);
    // A later list does not reach the viewer already on its way.
    cubit.set({ type: 'GalleryPageLoaded', photos: [...photos, ...photos] });
    // The viewer's code is lazy too, so its entry may reach the stack some time after the click.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    const top = navigator.top!;
    expect(top.name).toBeNull();
    const viewer = (top.content as ReactElement<PhotoViewerProps>).props;
    // `toBe` compares the array itself, so the eight-photo list set after the tap would fail here.
    expect(viewer.photos).toBe(photos);
    expect(viewer.initialIndex).toBe(2);
    expect(viewer.definition).toBe(gallery);
  });

  it('starts the full photo on the press, and lets it go when the press becomes a scroll', () => {
    // jsdom has no image decoding; the preloader only needs the promise.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // A decode that stays open keeps anything waiting on it from going further during the test.
      value: () => new Promise<void>(() => {}),
    });
    try {
      const { cubit } = mount();
      cubit.set({ type: 'GalleryLoaded', photos });
      const [tapped, flung] = cells();
      // Press and click together make a finished tap, whose photo stays held; the second cell is
      // only pressed.
      fireEvent.pointerDown(tapped);
      fireEvent.click(tapped);
      fireEvent.pointerDown(flung);
      // The preloader belongs to the shared app and may still hold photos from earlier tests, so
      // only the last two are compared.
      expect(app.photoPreloader.heldSources().slice(-2)).toEqual([
        photos[0].image,
        photos[1].image,
      ]);
      // A browser sends this event when it takes a touch over for scrolling. The second photo is
      // let go, which leaves the tapped one last.
      fireEvent.pointerCancel(flung);
      expect(app.photoPreloader.heldSources().at(-1)).toBe(photos[0].image);
    } finally {
      // Done even when a check fails, because the prototype is shared by the tests in this
      // environment.
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    }
  });
});
