/*
 * Lets the customer choose a point by moving a map under a pin that stays in place. Each camera
 * move writes the target into the cubit, and each rest makes the cubit look up the address; the
 * states it emits render the body again. Pin and panel wait until the map has been created, and a
 * spinner covers the map until then. Confirming reads the cubit's selection, so an address is
 * handed back only with the point it was looked up for.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useMapOptions } from '@/utils/map_frame';
import { MapView } from '@/platform/map/map_view';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CustomButton } from '@/core/widgets/custom_button';
import { StandardLoader } from '@/core/widgets/loading_widget';
import { useKitLabels } from '@/core/widgets/kit_labels';
import { unfocusOnTapOutside } from '@/core/widgets/scaffold_pattern';
import { AppColors } from '@/utils/colors';
import { h, r } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { LocationInfoContainer } from './location_info_container';
import { SelectAddressOnMapCubit, startPoint } from './select_address_on_map_cubit';
import './select_address_on_map.css';

const START_ZOOM = 14;

/** The address picker: the customer moves the map under a fixed pin; "تأكيد" hands back the address and the
 * point it belongs to. */
export function SelectAddressOnMap() {
  // The arguments are untyped; startPoint checks each coordinate and fills in whatever is missing.
  const { getArgs } = useContextExtensions();
  return (
    <CubitProvider create={() => new SelectAddressOnMapCubit(startPoint(getArgs()))}>
      <SelectAddressOnMapBody />
    </CubitProvider>
  );
}

function SelectAddressOnMapBody() {
  const cubit = useCubit(SelectAddressOnMapCubit);
  // The cubit's fields are plain properties, so this subscription is what brings their changes to
  // the page.
  useCubitState(cubit);
  const { pop, translate } = useContextExtensions();
  const labels = useKitLabels();
  // At the first render cubit.latLng is still the start point, so the map opens there. Afterwards
  // positions flow from the map to the cubit.
  const options = useMapOptions(() => ({ target: cubit.latLng, zoom: START_ZOOM }), 'withButton', translate);

  const confirm = () => {
    // Null before the first address, after a failed look-up, and while the pin is away from the
    // looked-up point. With an address for latitude 24.69 and the pin at 24.8, a tap shows the
    // toast and the page stays open.
    const selection = cubit.selection;
    if (!selection) return showToast('قم بتحديد العنوان رجاءً');
    pop({ addressOnMap: selection.addressOnMap, latLng: selection.latLng });
  };

  // A known address stays in the box during the next look-up, greyed as stale through the class
  // below, and only null brings up a placeholder. That one tells a failed look-up from an address
  // that has not come yet.
  const text = cubit.addressOnMap ?? translate(cubit.lookUpFailed ? 'address_lookup_failed' : 'address');

  return (
    <div class="select-address" onClick={unfocusOnTapOutside}>
      <div class="select-address__map">
        <MapView
          class="select-address__map-view"
          options={options}
          onMapCreated={() => cubit.toggleMapReady()}
          onCameraMove={(camera) => cubit.updateSelectedLocation(camera.target)}
          onCameraIdle={() => void cubit.updateLocation()}
        />
        {cubit.isMapReady ? (
          <div class="select-address__pin">
            <AssetIcon path="assets/icons/location.svg" height={h(48)} width={h(48)} />
          </div>
        ) : (
          <div class="select-address__overlay">
            <StandardLoader />
          </div>
        )}
        <button type="button" class="select-address__back" aria-label={labels.back} onClick={() => pop()}>
          <AssetIcon
            path="assets/icons/back.svg"
            width={r(24)}
            height={r(24)}
            color={AppColors.white}
            class="select-address__back-icon"
          />
        </button>
      </div>
      {cubit.isMapReady && (
        <div class="select-address__panel">
          <div
            class={
              cubit.addressIsStale
                ? 'select-address__info select-address__info--stale'
                : 'select-address__info'
            }
          >
            <LocationInfoContainer text={text} />
          </div>
          <CustomButton
            text="تأكيد"
            backgroundColor={AppColors.primary}
            marginHorizontal={0}
            isLoading={cubit.isLookingUp}
            onPressed={confirm}
          />
        </div>
      )}
    </div>
  );
}
