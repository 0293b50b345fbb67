/** The map view behind one interface: camera, markers, lines, the device's position and camera events. Screens
 * describe what to draw and never touch the map library; `map_factory` picks the implementation. */
import type { LatLng } from '@/platform/geolocation/lat_lng';

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface MarkerIcon {
  /** The picture's address; for a bundled one, `assetUrl` of its path. */
  readonly url: string;
  /** Drawn size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The picture's point that stands on the marker's position, as fractions of its size; bottom centre by
   * default. */
  readonly anchor?: readonly [number, number];
}

export interface MapMarker {
  /** Identifies the marker between updates ("fromAddress"). */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Shown when the marker is tapped; no window when both are absent or empty. */
  readonly infoWindow?: { readonly title?: string; readonly snippet?: string };
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  /** Stroke width in CSS pixels. */
  readonly width: number;
}

/** Names of the map's own controls for screen readers, in the UI language. */
export interface MapLabels {
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly myLocation: string;
}

export interface MapOptions {
  readonly initialCamera: CameraPosition;
  readonly minZoom?: number;
  readonly maxZoom?: number;
  /** Draws the device's position. */
  readonly myLocationEnabled?: boolean;
  /** A button that brings the camera to the device's position. */
  readonly myLocationButtonEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  /** Drag, pinch, wheel and double-tap; on unless false. */
  readonly gesturesEnabled?: boolean;
  readonly labels: MapLabels;
}

export interface MapEvents {
  /** Reported repeatedly while the camera moves, by a gesture or by the code. */
  onCameraMove(camera: CameraPosition): void;
  /** The camera came to rest; also once right after the map is created, at its initial camera. */
  onCameraIdle(camera: CameraPosition): void;
  onTap(point: LatLng): void;
}

export interface MapController {
  camera(): CameraPosition;
  moveCamera(update: { readonly target?: LatLng; readonly zoom?: number }): void;
  /** Replaces the markers drawn; markers are matched by id. */
  setMarkers(markers: readonly MapMarker[]): void;
  setPolylines(polylines: readonly MapPolyline[]): void;
  /** Removes the map and stops its events; the container is left empty. */
  dispose(): void;
}

export interface MapService {
  /** Draws a map into the container, which must already have its size. */
  create(container: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController>;
}
