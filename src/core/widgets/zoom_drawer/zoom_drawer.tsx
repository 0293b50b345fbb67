import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/compat';
import { AppColors } from '@/utils/colors';
import type { DrawerState, ZoomDrawerController, ZoomDrawerHandle } from './zoom_drawer_controller';
import {
  canStartDrag,
  dragValue,
  easeIn,
  easeOut,
  pageFrame,
  settlesOpen,
  type DragSettings,
  type ZoomSettings,
} from './zoom_drawer_motion';
import './zoom_drawer.css';

const ZoomDrawerContext = createContext<ZoomDrawerHandle | null>(null);

/** The zoom drawer that encloses the caller, or null outside one. */
export function useZoomDrawer(): ZoomDrawerHandle | null {
  return useContext(ZoomDrawerContext);
}

export interface ZoomDrawerProps {
  readonly controller: ZoomDrawerController;
  readonly menuScreen: ComponentChildren;
  readonly mainScreen: ComponentChildren;
  /** The menu lies at the right and the page slides left. */
  readonly rtl: boolean;
  readonly mainScreenScale?: number;
  readonly slideWidth?: number;
  /** Share of the drawer's width the menu takes at its start side. */
  readonly menuScreenWidth?: number;
  /** The page's corner radius when fully open (a CSS length). */
  readonly borderRadius?: string;
  /** Milliseconds for the whole way, each direction. */
  readonly duration?: number;
  readonly dragOffset?: number;
  readonly openDragSensitivity?: number;
  readonly closeDragSensitivity?: number;
  readonly menuBackgroundColor?: string;
  /** The two layers behind the page, the farther one first. */
  readonly shadowLayerColors?: readonly [string, string];
  /** The page's own shadow while it is away from full screen (a CSS box-shadow). */
  readonly boxShadow?: string;
}

/** Movement in pixels before a press becomes a drag (or a scroll). */
const DRAG_SLOP = 8;

interface DragTrack {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startValue: number;
  readonly wasOpen: boolean;
  dragging: boolean;
  lastX: number;
  samples: { x: number; t: number }[];
}

/** The page slides aside and shrinks to show the menu beneath it. Opened and closed by its controller, by the
 * enclosing handle (`useZoomDrawer`) and by a horizontal drag; while fully open a layer over the page takes
 * every tap. */
export function ZoomDrawer({
  controller,
  menuScreen,
  mainScreen,
  rtl,
  mainScreenScale = 0.25,
  slideWidth = 0.65,
  menuScreenWidth = 1,
  borderRadius = '0px',
  duration = 500,
  dragOffset = 60,
  openDragSensitivity = 425,
  closeDragSensitivity = 425,
  menuBackgroundColor = AppColors.white,
  shadowLayerColors,
  boxShadow,
}: ZoomDrawerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const mainRef = useRef<HTMLDivElement>(null);
  const shadowRefs = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const [state, setState] = useState<DrawerState>('closed');

  // Everything the handle and the event handlers read lives here, so the handle stays one object.
  const live = useRef({
    value: 0,
    state: 'closed' as DrawerState,
    frame: 0,
    zoom: { mainScreenScale, slideWidth, rtl } as ZoomSettings,
    drag: { dragOffset, openDragSensitivity, closeDragSensitivity, rtl } as DragSettings,
    duration,
    borderRadius,
    boxShadow,
    track: null as DragTrack | null,
  }).current;
  live.zoom = { mainScreenScale, slideWidth, rtl };
  live.drag = { dragOffset, openDragSensitivity, closeDragSensitivity, rtl };
  live.duration = duration;
  live.borderRadius = borderRadius;
  live.boxShadow = boxShadow;

  const [handle] = useState(() => {
    const paint = () => {
      const main = mainRef.current;
      if (!main) return;
      const { translateX, scale, openness } = pageFrame(live.value, live.zoom);
      main.style.transformOrigin = live.zoom.rtl ? 'right center' : 'left center';
      main.style.transform = openness === 0 ? '' : slideAndScale(translateX, scale);
      main.style.borderRadius = openness === 0 ? '' : `calc(${live.borderRadius} * ${openness})`;
      main.style.boxShadow = openness === 0 || !live.boxShadow ? '' : live.boxShadow;
      // The layers peek out behind the page's start edge, smaller and slid a little less.
      shadowRefs.forEach((ref, index) => {
        const layer = ref.current;
        if (!layer) return;
        const depth = 2 - index;
        const back = pageFrame(live.value, {
          ...live.zoom,
          mainScreenScale: live.zoom.mainScreenScale + 0.05 * depth,
          slideWidth: live.zoom.slideWidth - 0.04 * depth,
        });
        layer.style.transformOrigin = main.style.transformOrigin;
        layer.style.transform = slideAndScale(back.translateX, back.scale);
        layer.style.borderRadius = main.style.borderRadius;
        layer.style.visibility = openness === 0 ? 'hidden' : 'visible';
      });
    };

    const publish = (next: DrawerState) => {
      if (live.state === next) return;
      live.state = next;
      setState(next);
      controller.report(self, next);
    };

    const stop = () => {
      if (live.frame) cancelAnimationFrame(live.frame);
      live.frame = 0;
    };

    const animateTo = (target: 0 | 1) => {
      stop();
      const from = live.value;
      const settled: DrawerState = target === 1 ? 'open' : 'closed';
      if (from === target) {
        publish(settled);
        return;
      }
      publish(target === 1 ? 'opening' : 'closing');
      const curve = target === 1 ? easeIn : easeOut;
      const span = live.duration * Math.abs(target - from);
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const progress = span <= 0 ? 1 : Math.min(1, (now - start) / span);
        live.value = from + (target - from) * curve(progress);
        paint();
        if (progress < 1) {
          live.frame = requestAnimationFrame(step);
        } else {
          live.frame = 0;
          live.value = target;
          publish(settled);
        }
      };
      live.frame = requestAnimationFrame(step);
    };

    const self = {
      open: () => animateTo(1),
      close: () => animateTo(0),
      get state() {
        return live.state;
      },
      // Used by the drag handlers below.
      paint,
      publish,
      stop,
      animateTo,
    };
    return self;
  });

  useEffect(() => controller.attach(handle), [controller, handle]);
  useEffect(() => handle.stop, [handle]);
  // A language change turns the slide direction at once, where the drawer stands.
  useLayoutEffect(() => handle.paint(), [handle, rtl, mainScreenScale, slideWidth, borderRadius]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Only the drawer on top: not one under a pop-up or under a newer page.
      if (event.key !== 'Escape' || live.state !== 'open' || rootRef.current?.closest('[inert]')) return;
      handle.close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [handle, live]);

  const onPointerDown = (event: PointerEvent) => {
    const root = rootRef.current;
    if (!root || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if ((event.target as Element | null)?.closest?.('[data-no-drawer-drag]')) return;
    const x = event.clientX - root.getBoundingClientRect().left;
    if (!canStartDrag(x, root.clientWidth, live.state === 'closed', live.drag)) return;
    live.track = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startValue: live.value,
      wasOpen: live.state === 'open',
      dragging: false,
      lastX: event.clientX,
      samples: [{ x: event.clientX, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const track = live.track;
    if (!track || track.pointerId !== event.pointerId) return;
    const dx = event.clientX - track.startX;
    const dy = event.clientY - track.startY;
    if (!track.dragging) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        live.track = null;
        return;
      }
      track.dragging = true;
      handle.stop();
      rootRef.current?.setPointerCapture?.(event.pointerId);
    }
    const step = event.clientX - track.lastX;
    track.lastX = event.clientX;
    track.samples = [
      ...track.samples.filter((s) => event.timeStamp - s.t < 100),
      { x: event.clientX, t: event.timeStamp },
    ];
    live.value = dragValue(track.startValue, dx, track.wasOpen, live.drag);
    handle.paint();
    if (live.value === 1) handle.publish('open');
    else if (live.value === 0) handle.publish('closed');
    else if (step !== 0) handle.publish(step > 0 !== live.drag.rtl ? 'opening' : 'closing');
  };

  const onPointerEnd = (event: PointerEvent) => {
    const track = live.track;
    if (!track || track.pointerId !== event.pointerId) return;
    live.track = null;
    if (!track.dragging) return;
    rootRef.current?.releasePointerCapture?.(event.pointerId);
    swallowNextClick();
    const first = track.samples[0]!;
    const elapsed = (event.timeStamp - first.t) / 1000;
    const velocity = elapsed > 0 ? (event.clientX - first.x) / elapsed : 0;
    handle.animateTo(settlesOpen(live.value, velocity, live.drag.rtl) ? 1 : 0);
  };

  const layers = shadowLayerColors ?? ['transparent', 'transparent'];
  return (
    <div
      ref={rootRef}
      class="zoom-drawer"
      style={{ background: menuBackgroundColor }}
      data-drawer-state={state}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <ZoomDrawerContext.Provider value={handle}>
        <div
          class="zoom-drawer__menu"
          inert={state === 'closed'}
          aria-hidden={state === 'closed'}
          style={{ width: `${menuScreenWidth * 100}%`, [rtl ? 'right' : 'left']: 0 }}
        >
          {menuScreen}
        </div>
        {layers.map((color, index) => (
          <div
            key={index}
            ref={shadowRefs[index]}
            class="zoom-drawer__shadow"
            style={{ background: color }}
          />
        ))}
        <div ref={mainRef} class="zoom-drawer__main">
          <div class="zoom-drawer__page" inert={state === 'open'}>
            {mainScreen}
          </div>
          {state === 'open' && <div class="zoom-drawer__absorber" data-testid="drawer-absorber" />}
        </div>
      </ZoomDrawerContext.Provider>
    </div>
  );
}

/** The page and its layers are as wide as the drawer, so a percentage of their own width is one of it. */
function slideAndScale(share: number, scale: number): string {
  return `translateX(${share * 100}%) scale(${scale})`;
}

/** A drag ends with a pointer release that the browser may turn into a click on whatever lies beneath. */
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
