import { describe, expect, it, vi } from 'vitest';
import type { GalleryState } from './galleryState';
import { StateHolder } from './stateHolder';
import { valueEquals } from './valueEquals';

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

describe('valueEquals', () => {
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
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
  });
});

describe('StateHolder', () => {
  it('passes on changes in order, not the current state, and skips equal states', () => {
    const holder = new OpenHolder<GalleryState>({ type: 'GalleryInitial' });
    const seen: GalleryState[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.push({ type: 'GalleryConnectionRestored', photos: [photo(1), photo(2)] });
    holder.push({ type: 'GalleryConnectionRestored', photos: [photo(1), photo(2)] });
    holder.push({ type: 'GalleryLoaded', photos: [photo(1), photo(2)] });
    expect(seen.map((s) => s.type)).toEqual(['GalleryConnectionRestored', 'GalleryLoaded']);
    expect(holder.state.type).toBe('GalleryLoaded');
  });

  it('uses the equality it is given', () => {
    const holder = new OpenHolder<number>(0, () => false);
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.push(0);
    holder.push(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('gives every listener the same order when a listener emits in turn', () => {
    const holder = new OpenHolder<string>('idle');
    const first: string[] = [];
    const second: string[] = [];
    holder.subscribe((state) => {
      first.push(state);
      if (state === 'a') holder.push('b');
    });
    holder.subscribe((state) => second.push(state));
    holder.push('a');
    expect(first).toEqual(['a', 'b']);
    expect(second).toEqual(['a', 'b']);
  });

  it('stops a listener that unsubscribed', () => {
    const holder = new OpenHolder<number>(0);
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    holder.push(1);
    unsubscribe();
    holder.push(2);
    expect(listener).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('drops states after close without failing', async () => {
    const holder = new OpenHolder<number>(0);
    const listener = vi.fn();
    holder.subscribe(listener);
    await holder.close();
    expect(() => holder.push(5)).not.toThrow();
    expect(holder.state).toBe(0);
    expect(holder.isClosed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps delivering when a listener throws, and rethrows outside the emitter', async () => {
    const holder = new OpenHolder<number>(0);
    const failure = new Error('listener broke');
    const rethrown = new Promise<unknown>((resolve) => {
      const original = globalThis.setTimeout;
      vi.spyOn(globalThis, 'setTimeout').mockImplementation(((task: () => void, ms?: number) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }, ms)) as typeof setTimeout);
    });
    const after = vi.fn();
    holder.subscribe(() => {
      throw failure;
    });
    holder.subscribe(after);
    expect(() => holder.push(1)).not.toThrow();
    expect(after).toHaveBeenCalledWith(1);
    await expect(rethrown).resolves.toBe(failure);
  });
});
