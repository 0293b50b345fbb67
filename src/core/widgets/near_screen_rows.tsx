import type { ComponentChildren } from 'preact';
import { memo, useEffect, useRef, useState } from 'preact/compat';
import { AppSize } from '@/platform/screen_scaler';
import './near_screen_rows.css';

export interface NearScreenRowsProps<T> {
  readonly items: readonly T[];
  readonly row: (item: T, index: number) => ComponentChildren;
}

/** The shortest card of a long list, in pixels: the first drawing holds a screen of those. */
const SHORTEST_ROW = 100;

/** How far beyond either edge of the view rows are built while the page is idle: about a flick's reach, in
 * screens' heights (the root margin's percentages are of the box's height). */
const AHEAD_MARGIN = '400% 0px';

/** Rows one idle period builds: few, so a tap or a scroll that comes meanwhile waits little. */
const IDLE_ROWS = 2;

/** Where idle callbacks are missing, the next batch waits this long instead. */
const IDLE_FALLBACK_MS = 50;

/** Calls `run` when the page is idle; returns the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(handle);
}

/** Rows are drawn in groups of this many, each in a box of its own: a new row redraws and lays out its own
 * group, not the rows before. */
const GROUP = 16;

interface RowProps<T> {
  readonly items: readonly T[];
  readonly index: number;
  readonly row: (item: T, index: number) => ComponentChildren;
}

function RowView<T>({ items, index, row }: RowProps<T>) {
  return <>{row(items[index]!, index)}</>;
}

interface GroupProps<T> {
  readonly items: readonly T[];
  readonly from: number;
  readonly to: number;
  readonly row: (item: T, index: number) => ComponentChildren;
}

function GroupView<T>({ items, from, to, row }: GroupProps<T>) {
  const rows = [];
  for (let index = from; index < to; index++)
    rows.push(<Row key={index} items={items} index={index} row={row} />);
  return <div class="near-screen-rows__group">{rows}</div>;
}

// memo() loses the type parameter; the props are compared as they are.
const Row = memo(RowView) as typeof RowView;
const Group = memo(GroupView) as typeof GroupView;

/** The box whose scrolling brings the rows into view: the margin of "near" is counted inside it, since
 * the box clips what lies beyond its edges. */
function scrollingBox(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

function groupStarts(count: number): number[] {
  const starts: number[] = [];
  for (let from = 0; from < count; from += GROUP) starts.push(from);
  return starts;
}

/** A long list that builds its rows as the reader scrolls towards them: a screenful at once, then a few at a
 * time while the page is idle and its end is within a flick of view (so a flick mostly finds them built), one a
 * frame while its end is within a screen's height of view (so no frame of a scroll carries more than one new
 * card), and a screenful again when the reader has caught up with it. The rows stay in the page's own flow,
 * so scrolling, RTL and the back button's scroll position behave as in any list, and what the list costs
 * does not grow with its length. */
export function NearScreenRows<T>({ items, row }: NearScreenRowsProps<T>) {
  const [screenful] = useState(() => Math.ceil(AppSize.screenH / SHORTEST_ROW));
  const [shown, setShown] = useState(screenful);
  const end = useRef<HTMLDivElement>(null);
  const root = useRef<Element | null | undefined>(undefined);
  const more = shown < items.length;

  useEffect(() => {
    const marker = end.current;
    if (!more || !marker) return;
    if (root.current === undefined) root.current = scrollingBox(marker);
    let near = false;
    let frame = 0;
    let ahead = false;
    let cancelIdle: (() => void) | null = null;
    const grow = () => {
      frame = near ? requestAnimationFrame(grow) : 0;
      if (near) setShown((count) => count + 1);
    };
    // Near the view the frames' own growth leads, one row a frame; ahead of it idle periods add rows.
    const buildAhead = () => {
      cancelIdle = ahead ? whenIdle(buildAhead) : null;
      if (ahead && !near) setShown((count) => count + IDLE_ROWS);
    };
    const aheadObserver = new IntersectionObserver(
      (entries) => {
        ahead = entries[entries.length - 1]!.isIntersecting;
        if (ahead && cancelIdle === null) cancelIdle = whenIdle(buildAhead);
      },
      { root: root.current, rootMargin: AHEAD_MARGIN },
    );
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1]!;
        near = entry.isIntersecting;
        if (!near) return;
        // The root's bounds reach a screen's height beyond either edge of the box.
        const bounds = entry.rootBounds;
        if (bounds && entry.boundingClientRect.top < bounds.bottom - bounds.height / 3)
          setShown((count) => count + screenful);
        if (frame === 0) frame = requestAnimationFrame(grow);
      },
      { root: root.current, rootMargin: '100% 0px' },
    );
    observer.observe(marker);
    aheadObserver.observe(marker);
    return () => {
      observer.disconnect();
      aheadObserver.disconnect();
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [more, screenful]);

  return (
    <>
      {groupStarts(Math.min(shown, items.length)).map((from) => (
        <Group
          key={from}
          items={items}
          from={from}
          to={Math.min(from + GROUP, shown, items.length)}
          row={row}
        />
      ))}
      {more && <div ref={end} class="near-screen-rows__end" />}
    </>
  );
}
