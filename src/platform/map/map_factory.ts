/** Picks the map implementation: Leaflet, loaded on first use so the map library stays out of the first load,
 * or the fake a test puts in its place. */
import type { MapService } from './map_service';

const leafletService: MapService = {
  async create(container, options, events) {
    const { createLeafletMap } = await import('./leaflet_map');
    return createLeafletMap(container, options, events);
  },
};

let service: MapService | null = null;

export function mapService(): MapService {
  return service ?? leafletService;
}

/** Tests draw maps with a fake. */
export function setMapService(next: MapService | null): void {
  service = next;
}
