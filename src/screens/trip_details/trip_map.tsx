import { useMemo } from 'preact/compat';
import { logger } from '@/base/logger';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { currentLatLng } from '@/platform/geolocation/current_location';
import { latLng } from '@/platform/geolocation/lat_lng';
import { MapView } from '@/platform/map/map_view';
import { routeLine, useMapOptions } from '@/utils/map_frame';
import type { TripDetailsCubit } from './trip_details_cubit';
import { tripPoints } from './trip_points';

const ZOOM = 10;

/** The trip's pins and driving route; a tap opens the tracking map once both ends are known. The text of
 * the page does not wait for it: the map library arrives on its own. */
export function TripMap({ cubit, tripId }: { readonly cubit: TripDetailsCubit; readonly tripId: number }) {
  const { navNamedTo, translate } = useContextExtensions();
  const { from, to } = tripPoints(cubit.tripResponse);
  const options = useMapOptions(
    () => ({ target: from ?? currentLatLng.value ?? to ?? latLng(0, 0), zoom: ZOOM }),
    'shown',
    translate,
  );
  const route = cubit.polylineCoordinates;
  // The line is there from the start and takes the points when they arrive.
  const polylines = useMemo(() => [routeLine(route)], [route]);

  return (
    <div class="trip-details__map" role="region" aria-label={translate('trip_details_map')}>
      <MapView
        options={options}
        markers={cubit.markers}
        polylines={polylines}
        onTap={(point) => {
          if (!from || !to) return;
          void navNamedTo('/TrackOrder', { args: [true, tripId] });
          logger.d('latLng', point);
        }}
      />
    </div>
  );
}
