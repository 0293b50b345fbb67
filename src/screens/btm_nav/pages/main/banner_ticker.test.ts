/*
 * Drives BannerTicker with fake timers and records the index of each requested move. The helper
 * fixes the page count and the attached flag, so each test controls only time and swipes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerTicker, BANNER_TICK_MS } from './banner_ticker';

describe('BannerTicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function ticker(count: number, attached = true) {
    const moves: number[] = [];
    const t = new BannerTicker(
      () => count,
      (index) => moves.push(index),
      () => attached,
    );
    t.start();
    return { t, moves };
  }

  it.each([
    [4, [1, 2, 3, 0, 1]],
    [2, [1, 0, 1, 0, 1]],
    [1, [0, 0, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0]],
  ])('with %i images advances every 6 s through %j', (count, expected) => {
    // The first step ends at 5999 ms, before any tick. The second adds 24001 ms and ends at 30000
    // ms, which makes exactly five ticks for the five expected moves.
    const { moves } = ticker(count);
    vi.advanceTimersByTime(BANNER_TICK_MS - 1);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1 + 4 * BANNER_TICK_MS);
    expect(moves).toEqual(expected);
  });

  it('goes on from the page a swipe reached, on the same schedule', () => {
    // The ticks fall at 6 s and 12 s, and the swipe to page 2 at 9 s. The move to 3 at 12 s proves
    // that the swipe did not restart the interval, which would have delayed it to 15 s.
    const { t, moves } = ticker(4);
    vi.advanceTimersByTime(BANNER_TICK_MS); // 1
    vi.advanceTimersByTime(BANNER_TICK_MS / 2);
    t.swipedTo(2);
    vi.advanceTimersByTime(BANNER_TICK_MS / 2);
    expect(moves).toEqual([1, 3]);
    vi.advanceTimersByTime(BANNER_TICK_MS);
    expect(moves).toEqual([1, 3, 0]);
  });

  it('keeps counting without moving a page view that is not attached', () => {
    const { t, moves } = ticker(4, false);
    vi.advanceTimersByTime(2 * BANNER_TICK_MS);
    expect(moves).toEqual([]);
    expect(t.currentIndex).toBe(2);
  });

  it('stops for good when stopped', () => {
    const { t, moves } = ticker(4);
    vi.advanceTimersByTime(BANNER_TICK_MS);
    t.stop();
    vi.advanceTimersByTime(10 * BANNER_TICK_MS);
    expect(moves).toEqual([1]);
    // Shows that the interval itself is gone, not merely that its moves are no longer recorded.
    expect(vi.getTimerCount()).toBe(0);
  });
});
