/** A map without a map library, for unit tests: it records what the screen draws and lets the test move the
 * camera as a gesture would. */
import type { LatLng } from '@/platform/geolocation/lat_lng';
import type {
  CameraPosition,
  MapController,
  MapEvents,
  MapMarker,
  MapOptions,
  MapPolyline,
  MapService,
} from './map_service';

export class FakeMap implements MapController {
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  disposed = false;
  private current: CameraPosition;

  constructor(
    readonly options: MapOptions,
    private readonly events: MapEvents,
  ) {
    this.current = options.initialCamera;
  }

  camera(): CameraPosition {
    return this.current;
  }

  moveCamera(update: { target?: LatLng; zoom?: number }): void {
    this.drag(update.target ?? this.current.target);
  }

  /** A movement through the points that leaves the camera moving on the last one. */
  move(...points: LatLng[]): void {
    for (const target of points) {
      this.current = { ...this.current, target };
      this.events.onCameraMove(this.current);
    }
  }

  rest(): void {
    this.events.onCameraIdle(this.current);
  }

  /** A whole gesture: moves through the points, then rests on the last. */
  drag(...points: LatLng[]): void {
    this.move(...points);
    this.rest();
  }

  tap(point: LatLng): void {
    this.events.onTap(point);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines = polylines;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeMapService implements MapService {
  readonly maps: FakeMap[] = [];

  /** The map created last. */
  get map(): FakeMap {
    const map = this.maps.at(-1);
    if (!map) throw new Error('No map has been created');
    return map;
  }

  create(_container: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController> {
    const map = new FakeMap(options, events);
    this.maps.push(map);
    return Promise.resolve(map);
  }
}
