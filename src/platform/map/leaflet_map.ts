/** The map view on Leaflet. Loaded on demand with its style sheet; only `map_factory` imports it. */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '@/base/settings';
import { logger } from '@/base/logger';
import { geolocationService } from '@/platform/geolocation/geolocation_service';
import { latLng, type LatLng } from '@/platform/geolocation/lat_lng';
import type {
  CameraPosition,
  MapController,
  MapEvents,
  MapMarker,
  MapOptions,
  MarkerIcon,
} from './map_service';
import './leaflet_map.css';

const DEFAULT_MAX_ZOOM = 19;

function toLeaflet(point: LatLng): L.LatLngExpression {
  return [point.lat, point.lng];
}

/**
 * Turns the anchor's fractions into pixels. A 30 by 40 picture with the default [0.5, 1] gets
 * iconAnchor [15, 40] and popupAnchor [0, -40]. Leaflet counts popupAnchor from iconAnchor, so the
 * popup opens from the picture's top centre whatever the anchor.
 */
function leafletIcon({ url, width, height, anchor = [0.5, 1] }: MarkerIcon): L.Icon {
  return L.icon({
    iconUrl: url,
    iconSize: [width, height],
    iconAnchor: [width * anchor[0], height * anchor[1]],
    popupAnchor: [width * (0.5 - anchor[0]), -height * anchor[1]],
  });
}

/** Info-window texts go in as text, never as markup. */
function infoWindowContent({ title, snippet }: NonNullable<MapMarker['infoWindow']>): HTMLElement | null {
  if (!title && !snippet) return null;
  const box = document.createElement('div');
  box.dir = 'auto';
  for (const [text, className] of [
    [title, 'map-view__info-title'],
    [snippet, 'map-view__info-snippet'],
  ] as const) {
    if (!text) continue;
    const line = document.createElement('div');
    line.className = className;
    line.textContent = text;
    box.append(line);
  }
  return box;
}

/** The device's position, or null when it is unknown or refused. */
async function devicePoint(): Promise<LatLng | null> {
  try {
    const position = await geolocationService().getLastKnownPosition();
    // Compares with null rather than testing for truth, so a latitude or longitude of 0 stays
    // valid.
    if (position?.latitude == null || position.longitude == null) return null;
    return latLng(position.latitude, position.longitude);
  } catch (error) {
    logger.w(`The map has no device position: ${String(error)}`);
    return null;
  }
}

/**
 * Builds the map and returns a controller whose methods share this call's state: the two id maps
 * and the `disposed` flag. The first view is set before the camera handlers are attached, so it is
 * not reported from here; `MapView` reports the first rest itself.
 */
export function createLeafletMap(
  container: HTMLElement,
  options: MapOptions,
  events: MapEvents,
): MapController {
  const gestures = options.gesturesEnabled !== false;
  const maxZoom = options.maxZoom ?? DEFAULT_MAX_ZOOM;
  // Zooming keeps the centre where it is, so a point under a centred pin stays under it.
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: false,
    minZoom: options.minZoom,
    maxZoom,
    dragging: gestures,
    touchZoom: gestures ? 'center' : false,
    scrollWheelZoom: gestures ? 'center' : false,
    doubleClickZoom: gestures ? 'center' : false,
    boxZoom: false,
    keyboard: gestures,
  });
  const { target, zoom } = options.initialCamera;
  map.setView(toLeaflet(target), zoom, { animate: false });
  // Failed tiles leave the map's plain background; markers, lines and the screen's overlays still work.
  L.tileLayer(settings.mapTileUrl, { maxZoom }).addTo(map);

  let disposed = false;
  // Redrawing after a size change is no camera movement of the customer's.
  let muted = false;
  const camera = (): CameraPosition => {
    const center = map.getCenter();
    return { target: latLng(center.lat, center.lng), zoom: map.getZoom() };
  };
  map.on('move', () => muted || events.onCameraMove(camera()));
  map.on('moveend', () => muted || events.onCameraIdle(camera()));
  map.on('click', (event: L.LeafletMouseEvent) => events.onTap(latLng(event.latlng.lat, event.latlng.lng)));

  // The centre is read before Leaflet learns the new size and is set again afterwards, so the same
  // point stays in the middle. Neither call animates, so their events fire while `muted` is still
  // true; an animated move would end after it was cleared and reach the callbacks.
  const resize = new ResizeObserver(() => {
    if (disposed) return;
    const center = map.getCenter();
    const currentZoom = map.getZoom();
    muted = true;
    map.invalidateSize({ pan: false });
    map.setView(center, currentZoom, { animate: false });
    muted = false;
  });
  resize.observe(container);

  if (options.zoomControlsEnabled) {
    L.control
      .zoom({
        position: 'bottomright',
        zoomInTitle: options.labels.zoomIn,
        zoomOutTitle: options.labels.zoomOut,
      })
      .addTo(map);
  }

  let myLocation: L.CircleMarker | null = null;
  // Finds the device and draws its dot, or moves the one already there; null tells the button to
  // leave the camera alone. The map may be disposed during the wait, so the flag is checked before
  // anything is added.
  const showDevice = async (): Promise<LatLng | null> => {
    const point = await devicePoint();
    if (disposed || !point) return null;
    myLocation ??= L.circleMarker(toLeaflet(point), {
      radius: 8,
      // Its colours are in the style sheet, with the application's others.
      className: 'map-view__device',
      weight: 2,
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    myLocation.setLatLng(toLeaflet(point));
    return point;
  };
  if (options.myLocationEnabled) void showDevice();
  if (options.myLocationButtonEnabled) {
    const control = new L.Control({ position: 'topright' });
    control.onAdd = () => {
      const button = L.DomUtil.create('button', 'map-view__my-location');
      button.type = 'button';
      button.title = options.labels.myLocation;
      button.setAttribute('aria-label', options.labels.myLocation);
      // Without this, a press on the button would also reach the map as a click and call `onTap`.
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', () => {
        // The zoom is read when the position arrives, so a zoom made during the wait is kept.
        void showDevice().then((point) => point && map.setView(toLeaflet(point), map.getZoom()));
      });
      return button;
    };
    control.addTo(map);
  }

  const markers = new Map<string, L.Marker>();
  const polylines = new Map<string, L.Polyline>();

  return {
    camera,
    moveCamera(update) {
      // A part left out keeps its current value: `{ zoom: 15 }` alone zooms about the present
      // centre.
      map.setView(toLeaflet(update.target ?? camera().target), update.zoom ?? map.getZoom());
    },
    setMarkers(next) {
      const ids = new Set(next.map((marker) => marker.id));
      for (const [id, marker] of markers) {
        if (!ids.has(id)) {
          marker.remove();
          markers.delete(id);
        }
      }
      for (const { id, position, icon, infoWindow } of next) {
        // A known id reuses its marker. If an id occurs twice in the list, both entries write to
        // one marker and the last wins.
        const marker = markers.get(id) ?? L.marker(toLeaflet(position), { keyboard: false }).addTo(map);
        markers.set(id, marker);
        marker.setLatLng(toLeaflet(position));
        marker.setIcon(leafletIcon(icon));
        // The old popup is unbound first, so a marker whose info window was taken away no longer
        // opens one.
        marker.unbindPopup();
        const content = infoWindow && infoWindowContent(infoWindow);
        if (content) marker.bindPopup(content);
      }
    },
    setPolylines(next) {
      const ids = new Set(next.map((line) => line.id));
      for (const [id, line] of polylines) {
        if (!ids.has(id)) {
          line.remove();
          polylines.delete(id);
        }
      }
      for (const { id, points, color, width } of next) {
        const style: L.PolylineOptions = {
          color,
          weight: width,
          opacity: 1,
          lineCap: 'butt',
          lineJoin: 'miter',
        };
        // Starts empty because points and style are set below for new and known lines alike. Not
        // being interactive, the line lets a tap through to the map.
        const line = polylines.get(id) ?? L.polyline([], { interactive: false }).addTo(map);
        polylines.set(id, line);
        line.setLatLngs(points.map(toLeaflet));
        line.setStyle(style);
      }
    },
    dispose() {
      // A second call does nothing. The flag is set before the teardown, so a position lookup
      // still under way draws nothing on the removed map.
      if (disposed) return;
      disposed = true;
      resize.disconnect();
      map.remove();
    },
  } satisfies MapController;
}
