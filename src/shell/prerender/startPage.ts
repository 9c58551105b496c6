import type { StartPageHandoff } from '../../platform/startHandoff';

/**
 * The page's first script, inlined into the head by the build as `(keepFirstTap)(code, screens)`,
 * ahead of the picture, so that no tap on the painted picture can come before it listens; it must
 * not refer to anything outside itself. It queues early errors and keeps the first tap on the
 * picture, shows it pressed and fetches `onTapCode` (what a tap opens). A tap on a tile whose
 * screen has a picture of its own (`picturedScreens`, written by the build with each picture at
 * `screenPictureAddress`) shows that picture at once, coming in as a page does, until the live
 * app shows the screen itself.
 */
export function keepFirstTap(
  onTapCode: readonly string[] = [],
  picturedScreens: readonly string[] = [],
): void {
  const errors: unknown[] = [];
  let queueing = true;
  let tap: { x: number; y: number } | undefined;
  let failed = false;
  let pictured: string | undefined;
  let pictureComing: Promise<void> | undefined;
  let pressEnded: (() => void) | undefined;
  const picture = () => document.getElementById('first-screen');

  window.addEventListener('error', (event) => {
    if (queueing) errors.push(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    if (queueing) errors.push(event.reason);
  });

  // A screen's picture is fetched on the press, so that it is at hand when the tap comes.
  const fetched = new Map<string, Promise<string>>();
  const markupOf = (address: string) => {
    let markup = fetched.get(address);
    if (!markup) {
      markup = fetch(address).then((response) =>
        response.ok ? response.text() : Promise.reject(new Error(String(response.status))),
      );
      fetched.set(address, markup);
    }
    return markup;
  };
  /** The pressable element of the first screen's picture at a place, if any. */
  const pressableAt = (shown: HTMLElement, x: number, y: number) =>
    Array.from(shown.querySelectorAll<HTMLElement>('button, a, [role="button"]')).find(
      (element) => {
        const box = element.getBoundingClientRect();
        return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      },
    );
  /** The screen a pressable opens, with the address of its picture, when it has one. */
  const pictureOf = (element: HTMLElement | undefined) => {
    const screen = element?.dataset.opens;
    // Only a screen the build drew: nothing from the page names the address.
    if (screen === undefined || !picturedScreens.includes(screen)) return undefined;
    return { screen, address: `./pictures${screen}.html` };
  };

  const showPictureOf = (screen: string, address: string) => {
    pictureComing = markupOf(address)
      .then((html) => {
        const shown = picture();
        // Gone once the app is live or the start has failed: the tap is theirs then.
        if (!shown || failed) return;
        const markup = document.createElement('template');
        markup.innerHTML = html;
        // Over the first screen's picture, and over the live app's first screen once that is
        // drawn below it, until the app shows the screen itself.
        const layer = document.createElement('div');
        layer.setAttribute('data-screen-picture', screen);
        layer.style.cssText =
          'position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;overflow:hidden';
        layer.append(markup.content);
        shown.append(layer);
        pictured = screen;
        // The page transition of the live app: a fade in its first 50 ms, a zoom from 85 %.
        if (typeof layer.animate !== 'function') return;
        const reduced = matchMedia('(prefers-reduced-motion: reduce)').matches;
        layer.animate(
          reduced
            ? [{ opacity: 0 }, { opacity: 1 }]
            : [
                { opacity: 0, transform: 'scale(0.85)' },
                { opacity: 1, offset: 1 / 6 },
                { opacity: 1, transform: 'scale(1)' },
              ],
          {
            duration: reduced ? 150 : 300,
            easing: reduced ? 'linear' : 'cubic-bezier(0, 0, 0.2, 1)',
          },
        );
      })
      // Without its picture the screen opens once the app is live, as any tap's does.
      .catch(() => undefined);
  };

  document.addEventListener(
    'pointerdown',
    (event) => {
      const shown = picture();
      if (!shown || failed || pictured || tap) return;
      const target = pictureOf(pressableAt(shown, event.clientX, event.clientY));
      if (!target) return;
      void markupOf(target.address).catch(() => undefined);
      // Until the press ends, the app's first render waits: the tap may bring a picture.
      pressEnded?.();
      pictureComing = new Promise((resolve) => {
        pressEnded = resolve;
      });
    },
    true,
  );
  const endPress = () => {
    pressEnded?.();
    pressEnded = undefined;
  };
  document.addEventListener('pointercancel', endPress, true);

  // The picture is inert, so a tap on it reaches the document with its place; the live app
  // takes the first one when it mounts.
  document.addEventListener(
    'click',
    (event) => {
      const shown = picture();
      // A screen's picture shows what the tap opened: later taps press nothing on it.
      if (!shown || failed || pictured) return;
      const pressed = pressableAt(shown, event.clientX, event.clientY);
      if (pressed) pressed.style.filter = 'brightness(0.7)';
      if (tap) return;
      tap = { x: event.clientX, y: event.clientY };
      // What the tap will open starts loading now, alongside the app's own code; after the
      // picture it brings, whose showing the code's compiling would hold up.
      const loadCode = () => {
        for (const href of onTapCode) {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.crossOrigin = '';
          link.href = href;
          document.head.appendChild(link);
        }
      };
      const target = pictureOf(pressed);
      if (!target) {
        loadCode();
        endPress();
        return;
      }
      showPictureOf(target.screen, target.address);
      void pictureComing?.then(() => {
        loadCode();
        endPress();
      });
    },
    true,
  );

  const handoff: StartPageHandoff = {
    takeErrors() {
      queueing = false;
      return errors.splice(0);
    },
    hasTap: () => tap !== undefined,
    takeTap() {
      const taken = tap;
      tap = undefined;
      return taken;
    },
    picturedScreen: () => pictured,
    pictureSettled: () =>
      pictureComing
        ? Promise.race([pictureComing, new Promise<void>((resolve) => setTimeout(resolve, 500))])
        : Promise.resolve(),
    // No tap is kept once the start has failed; the start script adds the failure screen.
    fail: () => {
      failed = true;
    },
  };
  window.quorvaneStart = handoff;
}

/** Where the build writes the picture of screen `id` (a route id such as "/gallery_1"). */
export function screenPictureAddress(id: string): string | undefined {
  return /^\/[A-Za-z0-9_-]+$/.test(id) ? `./pictures${id}.html` : undefined;
}

/**
 * The page's start script, inlined at the end of the body as `(startPage)(entry)`, after
 * `keepFirstTap` has run in the head; it must not refer to anything outside itself. It runs the
 * app's code, preloaded from the head, once the picture's images are painted, or shows the
 * failure screen when that code cannot be loaded.
 */
export function startPage(entry: string): void {
  const handoff = window.quorvaneStart!;
  const stopKeepingTaps = handoff.fail;
  let failed = false;
  const picture = () => document.getElementById('first-screen');

  const fail = () => {
    if (failed) return;
    failed = true;
    stopKeepingTaps();
    const screen = document.createElement('div');
    screen.setAttribute('role', 'alert');
    screen.setAttribute('data-start-failure', '');
    Object.assign(screen.style, {
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      background: '#0b0b0b',
      color: '#ffffff',
      font: '16px/1.5 Roboto, sans-serif',
      textAlign: 'center',
      zIndex: '2147483647',
    });
    const message = document.createElement('p');
    message.style.margin = '0';
    message.textContent = 'The app could not start.';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'RETRY';
    Object.assign(retry.style, {
      minWidth: '88px',
      minHeight: '48px',
      padding: '0 16px',
      border: '0',
      borderRadius: '4px',
      background: '#ffffff',
      color: '#0b0b0b',
      font: '500 14px Roboto, sans-serif',
      letterSpacing: '1.25px',
      marginTop: '16px',
    });
    retry.addEventListener('click', () => location.reload());
    screen.append(message, retry);
    picture()?.remove();
    // Emptied without `replaceChildren`, which the oldest web view the app accepts lacks.
    const root = document.getElementById('root');
    if (root) root.textContent = '';
    document.body.append(screen);
    // Ready for a key press, with no ring: a ring belongs to focus the keyboard moved.
    // (The option is newer than the DOM typings.)
    const noRing: FocusOptions & { focusVisible?: boolean } = { focusVisible: false };
    retry.focus(noRing);
  };

  handoff.fail = fail;

  const start = () => {
    // A picture a tap asked for shows before the code's long first run, not after it.
    void handoff.pictureSettled().then(run);
  };
  const run = () => {
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    script.addEventListener('error', fail);
    document.body.appendChild(script);
  };
  // The code is already being fetched (preloaded from the head); running it waits until the
  // picture's images are painted (or a second at most), so it does not hold up the first frame.
  const shown = picture();
  const images = shown ? Array.from(shown.querySelectorAll('img')) : [];
  const decoded = Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  const limit = new Promise((resolve) => setTimeout(resolve, 1000));
  void Promise.race([decoded, limit]).then(() => {
    // After two frames the one that paints the images has been shown; one more leaves room for
    // images whose decoding settles a frame later, so the code's long first run never holds up
    // the frame that shows them.
    const afterFrames = (count: number) =>
      count === 0 ? setTimeout(start, 0) : requestAnimationFrame(() => afterFrames(count - 1));
    afterFrames(3);
  });
}
