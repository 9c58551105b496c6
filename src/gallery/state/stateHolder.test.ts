/*
 * Pins down when `StateHolder` notifies its listeners: on a change, in order, and not for a state
 * equal to the current one. The default equality is checked from outside through `passesOn`, which
 * watches whether a pushed value reaches a listener.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryState } from './galleryState';
import { StateHolder } from './stateHolder';

/**
 * Makes `emit` reachable from the tests through `push`.
 */
class OpenHolder<S> extends StateHolder<S> {
  push(state: S): void {
    this.emit(state);
  }
}

const photo = (n: number) => ({
  image: `downloaded_assets/g/file_${n}.jpg`,
  title: `Image (${n})`,
  description: '',
  fileName: `Image (${n}).jpg`,
});

/** Whether a holder at `a` passes `b` on: it does not when its default equality holds. */
function passesOn(a: unknown, b: unknown): boolean {
  // A new holder for each pair, so the value compared against is exactly `a`.
  const holder = new OpenHolder(a);
  const listener = vi.fn();
  holder.subscribe(listener);
  holder.push(b);
  return listener.mock.calls.length > 0;
}

describe('StateHolder equality', () => {
  it.each([
    ['equal lists of equal records', [photo(1), photo(2)], [photo(1), photo(2)], true],
    ['lists in another order', [photo(1), photo(2)], [photo(2), photo(1)], false],
    ['a shorter list', [photo(1), photo(2)], [photo(1)], false],
    ['records with a differing field', { type: 'A', text: 'x' }, { type: 'A', text: 'y' }, false],
    ['records with an extra field', { type: 'A' }, { type: 'A', text: undefined }, false],
    ['equal bytes', Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 3), true],
    ['differing bytes', Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 4), false],
    ['a list and a record', [], {}, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['a number and its text', 1, '1', false],
  ])('compares %s', (_, a, b, equal) => {
    expect(passesOn(a, b)).toBe(!equal);
    // Checked in both directions, because a comparison that walks only the first record's keys
    // would miss the extra `text` field one way round.
    expect(passesOn(b, a)).toBe(!equal);
  });
});

describe('StateHolder', () => {
  it('passes on changes in order, not the current state, and skips equal states', () => {
    const holder = new OpenHolder<GalleryState>({ type: 'GalleryInitial' });
    const seen: GalleryState[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.push({ type: 'GalleryConnectionRestored', photos: [photo(1), photo(2)] });
    // A new object with equal content, so it is skipped; the next push has the same photos but
    // another `type` and gets through.
    holder.push({ type: 'GalleryConnectionRestored', photos: [photo(1), photo(2)] });
    holder.push({ type: 'GalleryLoaded', photos: [photo(1), photo(2)] });
    expect(seen.map((s) => s.type)).toEqual(['GalleryConnectionRestored', 'GalleryLoaded']);
    expect(holder.state.type).toBe('GalleryLoaded');
  });

  it('uses the equality it is given', () => {
    // With an equality that never holds, even pushing 0 onto 0 notifies, hence two calls.
    const holder = new OpenHolder<number>(0, () => false);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.push(0);
    holder.push(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
