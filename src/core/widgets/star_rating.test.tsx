/*
 * Checks the half-star rating from its two calculating functions up to the rendered bar. The
 * functions run over tables of inputs, for both directions. StarRatingBar gets pointer and key
 * events inside a Harness that holds its value, and each reported change goes into an array, so a
 * test can compare the order of the reports as well as the value shown.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/compat';
import { describe, expect, it } from 'vitest';
import { ratingAtPointer, ratingForKey } from './star_rating';
import { StarRatingBar } from './star_rating_bar';

/**
 * From 100 to 300, so a star is 40 wide and a half star 20. At x = 125 the pointer is 25 along, or
 * 0.625 of a star, which rounds up to 1.
 */
const BAR = { left: 100, width: 200 };

describe('ratingAtPointer', () => {
  it.each([
    ['the bar start', 100, false, 0],
    ['the first half of the first star', 105, false, 0.5],
    ['the second half of the first star', 125, false, 1],
    ['the edge between the third and fourth stars', 220, false, 3],
    ['just past that edge', 221, false, 3.5],
    ['a point where the float lands just over a half step', 240, false, 3.5],
    ['before the bar', 40, false, 0],
    ['past the bar', 400, false, 5],
    ['the right end in Arabic, where the stars start', 295, true, 0.5],
    ['three and a half stars from the right in Arabic', 165, true, 3.5],
    ['the left end in Arabic', 100, true, 5],
  ])('%s', (_name, x, rtl, expected) => {
    // toBe tells -0 from 0, so the rows that expect 0 also need the function to return a plain
    // zero.
    expect(ratingAtPointer(x, BAR, rtl)).toBe(expected);
  });

  it('gives 0 for a bar that has no width yet', () => {
    expect(ratingAtPointer(10, { left: 0, width: 0 }, false)).toBe(0);
  });
});

describe('ratingForKey', () => {
  it.each([
    ['ArrowRight', 2, false, 2.5],
    ['ArrowLeft', 2, false, 1.5],
    ['ArrowRight', 2, true, 1.5],
    ['ArrowLeft', 2, true, 2.5],
    ['ArrowUp', 4.5, true, 5],
    ['ArrowUp', 5, false, 5],
    ['ArrowDown', 0, false, 0],
    ['PageUp', 3.5, false, 4.5],
    ['PageDown', 0.5, false, 0],
    ['Home', 3, false, 0],
    ['End', 3, true, 5],
    ['Enter', 3, false, null],
  ])('%s from %s (rtl %s) gives %s', (key, value, rtl, expected) => {
    expect(ratingForKey(key, value, rtl)).toBe(expected);
  });
});

/**
 * The bar keeps no rating of its own, so the new value must come back as a prop; otherwise each
 * key press would count from 0 again.
 */
function Harness({ dir, changes }: { dir: 'rtl' | 'ltr'; changes: number[] }) {
  const [value, setValue] = useState(0);
  return (
    <div dir={dir}>
      <StarRatingBar
        value={value}
        label="stars"
        onChange={(next) => {
          changes.push(next);
          setValue(next);
        }}
      />
    </div>
  );
}

function renderBar(dir: 'rtl' | 'ltr') {
  const changes: number[] = [];
  render(<Harness dir={dir} changes={changes} />);
  const slider = screen.getByRole('slider', { name: 'stars' });
  // The same span as BAR, fixed here because the bar measures itself at each pointer event and a
  // width of 0 would always rate 0.
  slider.getBoundingClientRect = () => new DOMRect(100, 0, 200, 40);
  return { slider, changes };
}

describe('StarRatingBar', () => {
  it('follows a drag across the stars from the right in Arabic, telling each new value once', () => {
    const { slider, changes } = renderBar('rtl');
    fireEvent.pointerDown(slider, { clientX: 290, pointerId: 1 });
    // 11 from the right still gives 0.5, so nothing is reported.
    fireEvent.pointerMove(slider, { clientX: 289, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 165, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 165, pointerId: 1 });
    // After the release a move no longer counts, or this one would add a 5.
    fireEvent.pointerMove(slider, { clientX: 100, pointerId: 1 });
    expect(changes).toEqual([0.5, 3.5]);
    expect(slider).toHaveAttribute('aria-valuenow', '3.5');
  });

  it('takes the slider keys, the horizontal arrows following the direction of the stars', () => {
    const { slider, changes } = renderBar('rtl');
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'End' });
    // Tab is not a rating key and adds no entry.
    fireEvent.keyDown(slider, { key: 'Tab' });
    expect(changes).toEqual([0.5, 1, 0.5, 5]);
  });

  it('fills from the left in English', () => {
    const { slider } = renderBar('ltr');
    // 55 from the left is 1.375 stars, so 1.5; counted from the right it would be 4.
    fireEvent.pointerDown(slider, { clientX: 155, pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuenow', '1.5');
  });
});
