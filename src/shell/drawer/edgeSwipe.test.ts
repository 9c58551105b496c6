/*
 * Feeds finger positions to `EdgeSwipe` and checks which moves report that the drawer should open.
 */
import { describe, expect, it } from 'vitest';
import { EdgeSwipe } from './edgeSwipe';

type Point = [number, number];

/**
 * Each case gets a new recogniser; the result holds one answer per move, so a tap gives an empty
 * list.
 */
const opens = (start: Point, ...moves: Point[]) => {
  const swipe = new EdgeSwipe();
  swipe.began(...start);
  return moves.map((move) => swipe.moved(...move));
};

describe('EdgeSwipe', () => {
  // From x 5, a move to 45 travels 40 with a drift of 5 and opens; the diagonal travels 35 but
  // drifts 30, short of the required two to one.
  it.each<[string, Point, Point[], boolean[]]>([
    [
      'a drag right from the edge opens once',
      [5, 300],
      [
        [20, 302],
        [45, 305],
        [90, 306],
      ],
      [false, true, false],
    ],
    ['a drag that starts beyond the strip does not', [25, 300], [[80, 300]], [false]],
    [
      'a vertical scroll from the edge does not',
      [5, 300],
      [
        [8, 340],
        [60, 350],
      ],
      [false, false],
    ],
    ['a steep diagonal does not', [5, 300], [[40, 330]], [false]],
    ['a tap (no move) does not', [5, 300], [], []],
  ])('%s', (_name, start, moves, expected) => {
    expect(opens(start, ...moves)).toEqual(expected);
  });

  it('forgets a drag once the finger lifts', () => {
    const swipe = new EdgeSwipe();
    swipe.began(5, 300);
    swipe.ended();
    expect(swipe.moved(80, 300)).toBe(false);
  });
});
