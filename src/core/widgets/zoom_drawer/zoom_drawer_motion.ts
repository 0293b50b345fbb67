/** The numbers behind the zoom drawer's motion: curves, the page's frame at a given openness, and the drag
 * rules. Kept free of the DOM so they can be tested alone. */

/** A CSS-style cubic Bézier easing (x1, y1, x2, y2), solved for y at x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

export interface ZoomSettings {
  /** How much the page shrinks when open: 0.25 leaves it at 75 %. */
  readonly mainScreenScale: number;
  /** Share of the drawer's width the page slides by when open. */
  readonly slideWidth: number;
  readonly rtl: boolean;
}

export interface PageFrame {
  /** The slide as a share of the drawer's width, so it needs no measuring: a page hidden under another
   * (and so of no width) still stands right when it shows again, as does one on a turned screen. */
  readonly translateX: number;
  readonly scale: number;
  /** 0 when closed, 1 when open: scales the corner radius and the shadows. */
  readonly openness: number;
}

/** Where the page stands at `value` (0 closed, 1 open). The page shrinks towards its start edge and slides
 * towards the end side, so the menu shows at the start. */
export function pageFrame(value: number, settings: ZoomSettings): PageFrame {
  const slide = value * settings.slideWidth;
  return {
    translateX: settings.rtl ? -slide : slide,
    scale: 1 - settings.mainScreenScale * value,
    openness: value,
  };
}

export interface DragSettings {
  /** How far from the start edge a drag that opens the drawer may begin. */
  readonly dragOffset: number;
  /** Pixels of finger travel for the whole way. */
  readonly openDragSensitivity: number;
  readonly closeDragSensitivity: number;
  readonly rtl: boolean;
}

/** Whether a horizontal drag starting at `x` (from the drawer's left edge) may move the drawer: a closed
 * drawer only from its start edge, an open or moving one from anywhere. */
export function canStartDrag(x: number, width: number, isClosed: boolean, settings: DragSettings): boolean {
  if (!isClosed) return true;
  return settings.rtl ? x > width - settings.dragOffset : x < settings.dragOffset;
}

/** The drawer's value after a finger moves by `dx` pixels (positive to the right). */
export function dragValue(value: number, dx: number, wasOpen: boolean, settings: DragSettings): number {
  const sensitivity = wasOpen ? settings.closeDragSensitivity : settings.openDragSensitivity;
  const delta = (settings.rtl ? -dx : dx) / sensitivity;
  return Math.min(1, Math.max(0, value + delta));
}

/** A release this fast (pixels per second) flings the drawer the way the finger went. */
export const FLING_VELOCITY = 365;

/** Where a drawer released at `value` with horizontal `velocity` (px/s, positive to the right) settles:
 * true for open. */
export function settlesOpen(value: number, velocity: number, rtl: boolean): boolean {
  if (Math.abs(velocity) >= FLING_VELOCITY) return rtl ? velocity < 0 : velocity > 0;
  return value >= 0.5;
}
