import { useMemo } from 'preact/compat';
import { logger } from '@/base/logger';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { currentLatLng } from '@/platform/geolocation/current_location';
import { latLng } from '@/platform/geolocation/lat_lng';
import type { MapOptions, MapPolyline } from '@/platform/map/map_service';
import { MapView } from '@/platform/map/map_view';
import { AppColors } from '@/utils/colors';
import type { TripDetailsCubit } from './trip_details_cubit';
import { tripPoints } from './trip_points';

const ZOOM = 10;

/** The trip's pins and driving route; a tap opens the tracking map once both ends are known. The text of
 * the page does not wait for it: the map library arrives on its own. */
export function TripMap({ cubit, tripId }: { readonly cubit: TripDetailsCubit; readonly tripId: number }) {
  const { navNamedTo, translate } = useContextExtensions();
  const { from, to } = tripPoints(cubit.tripResponse);
  const options = useMemo<MapOptions>(
    () => ({
      initialCamera: { target: from ?? currentLatLng.value ?? to ?? latLng(0, 0), zoom: ZOOM },
      myLocationEnabled: true,
      myLocationButtonEnabled: false,
      zoomControlsEnabled: true,
      labels: {
        zoomIn: translate('map_zoom_in'),
        zoomOut: translate('map_zoom_out'),
        myLocation: translate('map_my_location'),
      },
    }),
    // The map reads its options once, when it is created.
    [],
  );
  const route = cubit.polylineCoordinates;
  const polylines = useMemo<MapPolyline[]>(
    () => [{ id: 'route', points: route, color: AppColors.primary, width: 6 }],
    [route],
  );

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
