/*
 * Shows a trip or an order on a map with a panel over it that holds the button to an external maps
 * application. The cubit supplies pins, route and end point, and the body redraws on its states:
 * first with the pins, then again if a route arrives.
 */
import { useMemo, useState } from 'preact/compat';
import { logger } from '@/base/logger';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { currentLatLng } from '@/platform/geolocation/current_location';
import { MapView } from '@/platform/map/map_view';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { CustomButton } from '@/core/widgets/custom_button';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { MapUtils } from '@/utils/map_utils';
import { routePolylines, useMapOptions } from '@/utils/map_frame';
import { TrackOrderCubit } from './track_order_cubit';
import './track_order.css';

export interface TrackOrderProps {
  /** True: `id` is a trip's; false: an order's. */
  readonly isTrip: boolean;
  readonly id: number;
}

/** A trip or an order on a full-screen map, with a button that opens its end point in a maps application. */
export function TrackOrder({ isTrip, id }: TrackOrderProps) {
  // No start callback is needed, because the cubit's constructor begins the load.
  return (
    <CubitProvider create={() => new TrackOrderCubit(isTrip, id)}>
      <TrackOrderBody />
    </CubitProvider>
  );
}

function TrackOrderBody() {
  const cubit = useCubit(TrackOrderCubit);
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  // The initial centre is the device's position, or 0, 0 while that is unknown.
  const options = useMapOptions(
    () => ({
      target: { lat: currentLatLng.value?.lat ?? 0, lng: currentLatLng.value?.lng ?? 0 },
      zoom: 14,
    }),
    'withButton',
    translate,
  );
  // Keyed on the array itself: the cubit assigns a new array when the route arrives, and changing
  // the old one in place would leave the drawn line stale.
  const polylines = useMemo(() => routePolylines(cubit.routePoints), [cubit.routePoints]);
  // Held as state rather than a plain ref, so that mounting the panel triggers a render that hands
  // the element to the map.
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  // Null when the reply has no usable end coordinates; the button then gets no press handler even
  // though the load succeeded.
  const end = cubit.end;
  return (
    <div class="track-order">
      <DefaultAppBar title={translate('orderTracking')} showLeading={false} />
      <div class="track-order__map">
        <MapView options={options} markers={cubit.markers} polylines={polylines} coveredBy={panel} />
        <div ref={setPanel} class="track-order__panel">
          <LoadListFrame load={cubit.load} fillStyle={{ flex: 'none' }}>
            <CustomButton
              text={translate('goToMap')}
              marginHorizontal={0}
              onPressed={
                end
                  ? () =>
                      void MapUtils.openGoogleMap(end.lat, end.lng).catch((error: unknown) =>
                        logger.w('No application opened the map', error),
                      )
                  : undefined
              }
            />
          </LoadListFrame>
        </div>
      </div>
    </div>
  );
}
