import type { CDPSession, Page } from '@playwright/test';

export interface Finger {
  x: number;
  y: number;
}

/** Real touch input through the browser's own input pipeline. */
export async function touchscreen(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Finger[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: fingers.map((finger, id) => ({ ...finger, id: id + 1 })),
    });
  return {
    /** One finger put down at `at` and lifted at once. */
    async tap(at: Finger) {
      await send('touchStart', [at]);
      await send('touchEnd', []);
    },
    /**
     * One finger from `from` to `to` in `steps` moves, lifted there; with `holdMs`, it rests
     * there first, so that it lets go without a fling.
     */
    async drag(from: Finger, to: Finger, { steps = 12, holdMs = 0 } = {}) {
      await send('touchStart', [from]);
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        await send('touchMove', [
          { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
        ]);
      }
      if (holdMs > 0) {
        await page.waitForTimeout(holdMs);
        await send('touchMove', [to]);
      }
      await send('touchEnd', []);
    },
    /** One finger put down at `from` and moved to `to`, still on the screen; returns its lift. */
    async hold(from: Finger, to: Finger, steps = 12) {
      await send('touchStart', [from]);
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        await send('touchMove', [
          { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
        ]);
      }
      return () => send('touchEnd', []);
    },
    /** Two fingers about `centre`, from `startApart` to `endApart` pixels apart horizontally. */
    async pinch(centre: Finger, startApart: number, endApart: number, steps = 10) {
      const fingers = (apart: number) => [
        { x: centre.x - apart / 2, y: centre.y },
        { x: centre.x + apart / 2, y: centre.y },
      ];
      await send('touchStart', fingers(startApart));
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', fingers(startApart + ((endApart - startApart) * i) / steps));
      }
      await send('touchEnd', []);
    },
  };
}
