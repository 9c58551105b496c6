/*
 * Renders the dialog over a real ModalProgress and checks that the promise from show settles
 * through the view: by its effect once a message is drawn, or by its unsubscribing when it is
 * unmounted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ModalProgress } from './modalProgress';
import { ProgressDialogView } from './ProgressDialogView';

afterEach(cleanup);

/** Whether `promise` has settled once the pending work is done. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // The zero timeout lets promise callbacks already queued run first; a promise still open leaves
  // done false.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return done;
}

describe('ProgressDialogView', () => {
  it('lets each shown message go on once drawn, one replacing another too', async () => {
    const progress = new ModalProgress();
    render(<ProgressDialogView progress={progress} />);
    let shown: Promise<void> = Promise.resolve();
    // The void makes the callback return nothing; returning the promise would turn this into an
    // asynchronous act that has to be awaited.
    act(() => void (shown = progress.show('Preparing')));
    expect(await settled(shown)).toBe(true);
    expect(screen.getByRole('dialog').textContent).toContain('Preparing');

    act(() => void (shown = progress.show('Sharing')));
    expect(await settled(shown)).toBe(true);
    expect(screen.getByRole('dialog').textContent).toContain('Sharing');
  });

  it('lets the caller go on when the view goes away with the dialog up', async () => {
    const progress = new ModalProgress();
    const view = render(<ProgressDialogView progress={progress} />);
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = progress.show('Sharing');
      view.unmount();
    });
    expect(await settled(shown)).toBe(true);
  });
});
