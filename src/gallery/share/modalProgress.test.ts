/*
 * Exercises the waiting callers of ModalProgress without rendering: an empty listener stands for
 * the view, and a direct didShow call for its report of having drawn.
 */
import { describe, expect, it } from 'vitest';
import { ModalProgress } from './modalProgress';

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('ModalProgress', () => {
  it('resolves show only once the view has drawn the dialog', async () => {
    const progress = new ModalProgress();
    // Without a subscriber show would resolve at once, and the check for false below would fail.
    progress.subscribe(() => {});
    const shown = progress.show('Sharing');
    expect(progress.message).toBe('Sharing');
    expect(await settled(shown)).toBe(false);
    progress.didShow();
    expect(await settled(shown)).toBe(true);
    progress.hide();
    expect(progress.message).toBeNull();
  });

  it.each([
    { case: 'no view is attached', attach: false, detach: false },
    { case: 'the view goes away', attach: true, detach: true },
  ])('does not keep the caller waiting when $case', async ({ attach, detach }) => {
    const progress = new ModalProgress();
    const detachView = attach ? progress.subscribe(() => {}) : () => {};
    const shown = progress.show('Sharing');
    // Removing the last listener releases the caller; in the other case show has already resolved
    // by itself.
    if (detach) detachView();
    expect(await settled(shown)).toBe(true);
  });
});
