import type { StartPageHandoff } from '../../platform/startHandoff';

/**
 * The page's first script, inlined into the head by the build as `(keepFirstTap)(code)`, ahead
 * of the picture, so that no tap on the painted picture can come before it listens; it must not
 * refer to anything outside itself. It queues early errors and keeps the first tap on the
 * picture, shows it pressed and fetches `onTapCode` (what a tap opens).
 */
export function keepFirstTap(onTapCode: readonly string[] = []): void {
  const errors: unknown[] = [];
  let queueing = true;
  let tap: { x: number; y: number } | undefined;
  let failed = false;
  const picture = () => document.getElementById('first-screen');

  window.addEventListener('error', (event) => {
    if (queueing) errors.push(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    if (queueing) errors.push(event.reason);
  });

  // The picture is inert, so a tap on it reaches the document with its place; the live app
  // takes the first one when it mounts.
  document.addEventListener(
    'click',
    (event) => {
      const shown = picture();
      if (!shown || failed) return;
      if (!tap) {
        tap = { x: event.clientX, y: event.clientY };
        // What the tap will open starts loading now, alongside the app's own code.
        for (const href of onTapCode) {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.crossOrigin = '';
          link.href = href;
          document.head.appendChild(link);
        }
      }
      const pressables = shown.querySelectorAll<HTMLElement>('button, a, [role="button"]');
      for (const element of Array.from(pressables)) {
        const box = element.getBoundingClientRect();
        const inside =
          event.clientX >= box.left &&
          event.clientX <= box.right &&
          event.clientY >= box.top &&
          event.clientY <= box.bottom;
        if (inside) element.style.filter = 'brightness(0.7)';
      }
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
    // No tap is kept once the start has failed; the start script adds the failure screen.
    fail: () => {
      failed = true;
    },
  };
  window.quorvaneStart = handoff;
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
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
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
    });
    retry.addEventListener('click', () => location.reload());
    screen.append(message, retry);
    picture()?.remove();
    document.getElementById('root')?.replaceChildren();
    document.body.append(screen);
    // Ready for a key press, with no ring: a ring belongs to focus the keyboard moved.
    // (The option is newer than the DOM typings.)
    const noRing: FocusOptions & { focusVisible?: boolean } = { focusVisible: false };
    retry.focus(noRing);
  };

  handoff.fail = fail;

  const start = () => {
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
