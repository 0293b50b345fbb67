/*
 * Mounts a map into a div, passes it the markers and lines from the props, and hands its events to
 * the caller. Creation is asynchronous and runs once per mount; the controller then goes into
 * state, which sets off the effects that draw. Callbacks are looked up in a ref at each event, so
 * changing them does not rebuild the map.
 */
import { useEffect, useRef, useState } from 'preact/compat';
import { logger } from '@/base/logger';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { mapService } from './map_factory';
import type {
  CameraPosition,
  MapController,
  MapEvents,
  MapMarker,
  MapOptions,
  MapPolyline,
} from './map_service';
import './map_view.css';

export interface MapViewProps {
  /** Read once, when the map is created. */
  readonly options: MapOptions;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** Also called once right after the map is created. */
  readonly onCameraIdle?: (camera: CameraPosition) => void;
  readonly onTap?: (point: LatLng) => void;
  /** A panel laid over the map's lower part: the map's bottom controls stay above it, where a finger
   * reaches them. */
  readonly coveredBy?: HTMLElement | null;
  readonly class?: string;
}

/**
 * One shared list: a new `[]` on each render would rerun the drawing effects each time.
 */
const NONE: readonly never[] = [];

/** A map filling its box. Markers and lines follow the props; the camera is the map's own after creation. */
export function MapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [controller, setController] = useState<MapController | null>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let mounted = true;
    let made: MapController | null = null;
    const events: MapEvents = {
      onCameraMove: (camera) => latest.current.onCameraMove?.(camera),
      onCameraIdle: (camera) => latest.current.onCameraIdle?.(camera),
      onTap: (point) => latest.current.onTap?.(point),
    };
    mapService()
      .create(container, latest.current.options, events)
      .then(
        (map) => {
          // The view went away while the map was being made. Its cleanup had no map to dispose of
          // yet, so that happens here.
          if (!mounted) return map.dispose();
          made = map;
          setController(map);
          latest.current.onMapCreated?.(map);
          events.onCameraIdle(map.camera());
        },
        (error: unknown) => logger.e('The map could not be drawn', error),
      );
    return () => {
      mounted = false;
      made?.dispose();
    };
  }, []);

  const cover = props.coveredBy;
  useEffect(() => {
    const container = box.current;
    if (!container || !cover) return;
    const lift = () => {
      const map = container.getBoundingClientRect();
      // Height of the covered strip, kept between 0 and the map's height. With the map's bottom at
      // 800 and its height 600, a panel top at 650 gives 150, one at 850 gives 0 and one at 100
      // gives 600.
      const covered = Math.min(map.height, Math.max(0, map.bottom - cover.getBoundingClientRect().top));
      container.style.setProperty('--map-covered-bottom', `${covered}px`);
    };
    lift();
    const observer = new ResizeObserver(lift);
    observer.observe(container);
    observer.observe(cover);
    return () => {
      observer.disconnect();
      container.style.removeProperty('--map-covered-bottom');
    };
  }, [cover]);

  const markers = props.markers ?? NONE;
  const polylines = props.polylines ?? NONE;
  // Runs again once the controller arrives, so markers given earlier are drawn then. Lists are
  // compared by reference: one changed in place is not redrawn.
  useEffect(() => controller?.setMarkers(markers), [controller, markers]);
  useEffect(() => controller?.setPolylines(polylines), [controller, polylines]);

  // Nothing is rendered inside the div, so later renders leave the map's own elements alone.
  return <div ref={box} class={props.class ? `map-view ${props.class}` : 'map-view'} dir="ltr" />;
}
