import type { ComponentChildren, CSSProperties } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/compat';
import { AppColors } from '@/utils/colors';
import { LoadingWidget } from './loading_widget';
import './pull_to_refresh.css';

/** Pixels of pull (half the finger's travel) that count as a refresh, and the most the list follows. */
const TRIGGER = 64;
const LIMIT = 96;
/** A shorter travel is a tap or a wobble, not a pull. */
const SLOP = 8;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  /** False: the area scrolls but cannot be pulled. */
  readonly enabled?: boolean;
  readonly class?: string;
  readonly style?: CSSProperties;
  readonly children?: ComponentChildren;
}

interface Pull {
  readonly pointerId: number;
  readonly startY: number;
  distance: number;
}

/** A scrolling area that a finger or a mouse pulls down from its top to refresh. The refresh is asked for on
 * release and the indicator goes at once: the caller shows its own loader. At the top the browser keeps only
 * the scroll that reveals more below, so the downward pull reaches these handlers instead of scrolling. */
export function PullToRefresh({
  onRefresh,
  enabled = true,
  class: className,
  style,
  children,
}: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | null>(null);
  const [distance, setDistance] = useState(0);

  const syncTouchAction = () => {
    const element = box.current;
    if (element)
      element.style.touchAction = enabled && element.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
  };
  useLayoutEffect(syncTouchAction);

  const end = (pointerId: number, refresh: boolean) => {
    const current = pull.current;
    if (!current || current.pointerId !== pointerId) return;
    pull.current = null;
    setDistance(0);
    if (refresh && current.distance >= TRIGGER) onRefresh();
  };

  return (
    <div
      ref={box}
      class={`pull-to-refresh${distance > 0 ? ' pull-to-refresh--pulling' : ''}${className ? ` ${className}` : ''}`}
      style={style}
      onScroll={syncTouchAction}
      onPointerDown={(event) => {
        if (!enabled || event.button !== 0 || (box.current?.scrollTop ?? 0) > 0) return;
        pull.current = { pointerId: event.pointerId, startY: event.clientY, distance: 0 };
      }}
      onPointerMove={(event) => {
        const current = pull.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const travel = event.clientY - current.startY;
        if (travel < SLOP && current.distance === 0) return;
        if (current.distance === 0) event.currentTarget.setPointerCapture(event.pointerId);
        current.distance = Math.min(LIMIT, Math.max(1, travel / 2));
        setDistance(current.distance);
      }}
      onPointerUp={(event) => end(event.pointerId, true)}
      onPointerCancel={(event) => end(event.pointerId, false)}
    >
      {distance > 0 && (
        <div
          class="pull-to-refresh__indicator"
          data-testid="pull-indicator"
          style={{ height: `${distance}px` }}
        >
          <div style={{ opacity: Math.min(1, distance / TRIGGER) }}>
            <LoadingWidget size={28} color={AppColors.primary} />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
