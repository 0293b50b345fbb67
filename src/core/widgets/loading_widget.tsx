import type { CSSProperties } from 'preact';
import { useLayoutEffect, useRef } from 'preact/compat';
import { r } from '@/utils/sizes';
import './loading_widget.css';

export interface LoadingWidgetProps {
  /** In design units; scaled by the radius scale here. */
  readonly size: number;
  readonly color: string;
}

// A long list has a loader in each picture still on its way: only those in view animate, so the frames of a
// scroll do not pay for the others. One observer watches them all.
let offscreen: IntersectionObserver | null = null;

function holdWhileOffscreen(element: Element): () => void {
  offscreen ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute('data-offscreen', !entry.isIntersecting);
  });
  // Held from the start: one that is in view is told so before its second frame.
  element.setAttribute('data-offscreen', '');
  offscreen.observe(element);
  return () => offscreen?.unobserve(element);
}

/** A centred double-bounce spinner: two discs that grow and shrink in turn, one cycle every 2 seconds. */
export function LoadingWidget({ size, color }: LoadingWidgetProps) {
  return <Spinner style={{ width: r(size), height: r(size), ['--loader-color' as string]: color }} />;
}

/** The screens' standard loader: 48 units in the primary colour, the stylesheet's own size and colour, so the
 * loader in each picture of a long list sets no style of its own. */
export function StandardLoader() {
  return <Spinner />;
}

function Spinner({ style }: { readonly style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (box.current ? holdWhileOffscreen(box.current) : undefined), []);
  return (
    <div class="loading-widget" role="progressbar" aria-busy="true" aria-label="…">
      <div ref={box} class="loading-widget__box" style={style}>
        <span class="loading-widget__disc" />
        <span class="loading-widget__disc" />
      </div>
    </div>
  );
}
