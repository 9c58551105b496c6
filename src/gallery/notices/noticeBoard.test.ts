/*
 * Drives a NoticeBoard with no view attached and checks which notice it holds after each show and
 * dismiss.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoticeBoard, failureNotice } from './noticeBoard';

describe('NoticeBoard', () => {
  it('shows equal notices as separate snack bars, the newest replacing the one on screen', () => {
    const board = new NoticeBoard();
    const listener = vi.fn();
    board.subscribe(listener);
    const first = board.show(failureNotice('There was an error.'));
    const second = board.show(failureNotice('There was an error.'));
    // The keys count up from 1, so the two equal notices get 1 and 2.
    expect(second.key).not.toBe(first.key);
    expect(board.current).toBe(second);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores the dismissal of a notice that was already replaced', () => {
    const board = new NoticeBoard();
    const first = board.show(failureNotice('a'));
    const second = board.show(failureNotice('b'));
    // Key 1 no longer matches the current key 2, so dismiss returns without emitting.
    board.dismiss(first.key);
    expect(board.current).toBe(second);
    board.dismiss(second.key);
    expect(board.current).toBeNull();
  });
});
