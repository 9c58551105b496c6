/*
 * Checks that page visibility changes reach a lifecycle listener as paused and resumed, and stop
 * reaching it after the unsubscribe.
 */
import { describe, expect, it, vi } from 'vitest';
import { onAppLifecycle } from './appLifecycle';
import { onBackButton } from './backButton';
import { settle } from './testing/fakePhone';

function setHidden(hidden: boolean) {
  // `configurable` lets the second call define the property again; without it `defineProperty`
  // would throw.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app lifecycle in the preview', () => {
  it('follows the page visibility through one app plugin, until unsubscribed', async () => {
    const watch = vi.spyOn(document, 'addEventListener');
    const states: string[] = [];
    const stop = onAppLifecycle((state) => states.push(state));
    const stopBack = onBackButton(() => true);
    await settle();
    // One plugin instance, however many listeners were asked for at once.
    expect(watch.mock.calls.filter(([type]) => type === 'visibilitychange')).toHaveLength(1);
    setHidden(true);
    setHidden(false);
    stop();
    stopBack();
    // The unsubscribe removes its handles in promise callbacks, so the last hide has to wait for
    // them.
    await settle();
    setHidden(true);
    expect(states).toEqual(['paused', 'resumed']);
  });
});
