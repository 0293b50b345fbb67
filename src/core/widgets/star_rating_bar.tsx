/*
 * Draws the rating as a slider and turns pointer and key events into new ratings. The value
 * belongs to the parent: handlers compute the next rating, report it through onChange, and the bar
 * redraws when the new value comes back as a prop. A grey row of stars lies beside an accent row
 * held in a span as wide as the rating's share, so 3.5 of 5 gives 70%.
 */
import { useRef } from 'preact/compat';
import { AppColors } from '@/utils/colors';
import { r } from '@/utils/sizes';
import { ratingAtPointer, ratingForKey, STAR_COUNT } from './star_rating';
import './star_rating_bar.css';

export interface StarRatingBarProps {
  readonly value: number;
  readonly onChange: (value: number) => void;
  /** The bar's name for screen readers. */
  readonly label: string;
}

const STAR_PATH = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.1l-5.7 3.2 1.2-6.4-4.7-4.4 6.4-.8z';

function Stars({ color }: { readonly color: string }) {
  return (
    <span class="star-rating-bar__row">
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <svg key={index} viewBox="0 0 24 24" width={r(40)} height={r(40)} aria-hidden="true">
          <path d={STAR_PATH} fill="none" stroke={color} stroke-width="1.8" stroke-linejoin="round" />
        </svg>
      ))}
    </span>
  );
}

/**
 * Only the nearest dir attribute counts, the element's own included; with none the stars run left
 * to right.
 */
const isRtl = (element: Element) => element.closest('[dir]')?.getAttribute('dir') === 'rtl';

/** Five stars chosen in half steps by a tap, a drag across them, or the keys of a slider. */
export function StarRatingBar({ value, onChange, label }: StarRatingBarProps) {
  const dragging = useRef(false);
  // Keeps a drag within one half step from reporting the same rating again.
  const choose = (next: number) => {
    if (next !== value) onChange(next);
  };
  const fromPointer = (event: PointerEvent) => {
    const bar = event.currentTarget as HTMLElement;
    const box = bar.getBoundingClientRect();
    choose(ratingAtPointer(event.clientX, box, isRtl(bar)));
  };

  return (
    <div
      class="star-rating-bar"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={value}
      aria-valuetext={String(value)}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps the moves coming when the pointer leaves the bar; positions beyond its
        // ends give 0 or 5.
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
        fromPointer(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current) fromPointer(event);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      onKeyDown={(event) => {
        const next = ratingForKey(event.key, value, isRtl(event.currentTarget as HTMLElement));
        // Returning before preventDefault leaves keys such as Tab to the browser.
        if (next === null) return;
        event.preventDefault();
        choose(next);
      }}
    >
      <Stars color={AppColors.grey224} />
      <span class="star-rating-bar__chosen" style={{ width: `${(value / STAR_COUNT) * 100}%` }}>
        <Stars color={AppColors.accent} />
      </span>
    </div>
  );
}
