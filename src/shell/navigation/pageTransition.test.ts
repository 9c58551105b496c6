/*
 * Checks the two pure halves of the page transition without a DOM: pageChange, which compares two
 * stacks by the keys of their top pages, and pageAnimations, which turns a kind and a role into
 * keyframes. Playing the animations on elements is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { pageAnimations, pageChange, REDUCED_FADE_MS } from './pageTransition';

const page = (key: string, name: string | null = `/${key}`) => ({ key, name });
const dashboard = page('dashboard');
const gallery = page('gallery');
const viewer = page('viewer', null);
/**
 * Same key as gallery, so only the flag can make the results differ.
 */
const pictured = { ...gallery, shownAlready: true };

describe('pageChange', () => {
  // After the title, each row gives the stack before, the stack after, then the expected kind,
  // enter, exit, leaving and animated. The viewer's pop expects no leaving page although it left
  // the stack, because a page is kept for its exit only when the change is animated. The flag on
  // pictured stops the zoom of its push alone, so its pop is animated. A replacement counts as a
  // push, since the new top's key was not in the old stack.
  it.each([
    [
      'a screen pushed',
      [dashboard],
      [dashboard, gallery],
      'push',
      'gallery',
      'dashboard',
      undefined,
      true,
    ],
    [
      'a screen popped',
      [dashboard, gallery],
      [dashboard],
      'pop',
      'dashboard',
      'gallery',
      gallery,
      true,
    ],
    [
      'the viewer pushed',
      [gallery],
      [gallery, viewer],
      'push',
      'viewer',
      'gallery',
      undefined,
      false,
    ],
    [
      'the viewer popped',
      [gallery, viewer],
      [gallery],
      'pop',
      'gallery',
      'viewer',
      undefined,
      false,
    ],
    [
      'a screen pushed while its picture is on screen',
      [dashboard],
      [dashboard, pictured],
      'push',
      'gallery',
      'dashboard',
      undefined,
      false,
    ],
    [
      'that screen popped',
      [dashboard, pictured],
      [dashboard],
      'pop',
      'dashboard',
      'gallery',
      pictured,
      true,
    ],
    [
      'the top replaced',
      [dashboard, gallery],
      [dashboard, page('about')],
      'push',
      'about',
      'gallery',
      gallery,
      true,
    ],
  ] as const)('%s', (_case, before, after, kind, enter, exit, leaving, animated) => {
    expect(pageChange(before, after)).toEqual({ kind, enter, exit, leaving, animated });
  });

  it('is none for the first page and for a change below the top', () => {
    expect(pageChange([], [dashboard])).toBeNull();
    // Gallery is on top both times, so losing the page beneath it is no visible change.
    expect(pageChange([dashboard, page('old'), gallery], [dashboard, gallery])).toBeNull();
  });
});

/**
 * Gathers every value the property takes, in frame order, and skips frames that do not set it.
 */
const last = (keyframes: Keyframe[], property: string) =>
  keyframes.map((frame) => frame[property]).filter((value) => value !== undefined);

describe('pageAnimations', () => {
  const values = (kind: 'push' | 'pop', role: 'enter' | 'exit', reduced = false) => {
    const animations = pageAnimations(kind, role, reduced);
    // Zoom and fade are separate animations, so their frames are joined here and told apart by
    // property.
    const all = animations.flatMap((animation) => animation.keyframes);
    return {
      transforms: last(all, 'transform'),
      opacities: last(all, 'opacity'),
      durations: animations.map((animation) => animation.options.duration),
    };
  };

  it('zooms the page coming in from 85 % and the one going out up a little, and back', () => {
    expect(values('push', 'enter').transforms).toEqual(['scale(0.85)', 'scale(1)']);
    expect(values('push', 'exit').transforms).toEqual(['scale(1)', 'scale(1.05)']);
    expect(values('pop', 'exit').transforms).toEqual(['scale(1)', 'scale(0.85)']);
    expect(values('pop', 'enter').transforms).toEqual(['scale(1.05)', 'scale(1)']);
    // The page that ends on screen fades in; the one that leaves fades out.
    for (const kind of ['push', 'pop'] as const) {
      // Only the ends are compared; between them lies a frame at one sixth of the 300 ms, that is
      // 50 ms, where the entering page is already opaque.
      expect(values(kind, 'enter').opacities.at(0)).toBe(0);
      expect(values(kind, 'enter').opacities.at(-1)).toBe(1);
      expect(values(kind, 'exit').opacities.at(-1)).toBe(0);
    }
  });

  it('only fades the page on top, briefly, with reduced motion', () => {
    expect(values('push', 'enter', true)).toEqual({
      transforms: [],
      opacities: [0, 1],
      durations: [REDUCED_FADE_MS],
    });
    expect(values('pop', 'exit', true).opacities).toEqual([1, 0]);
    // The page on top is the one entering on a push or leaving on a pop; the other gets an empty
    // list and stays still.
    expect(pageAnimations('push', 'exit', true)).toEqual([]);
    expect(pageAnimations('pop', 'enter', true)).toEqual([]);
  });
});
