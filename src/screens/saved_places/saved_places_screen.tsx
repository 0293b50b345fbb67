import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { h, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { SavedPlacesCubit } from './saved_places_cubit';
import { SavedPlacesItem } from './saved_places_item';
import './saved_places_screen.css';

const TITLE_STYLE = { ...KAppTextStyle.bold, fontSize: sp(18), color: '#1D1D1D' };

/** The saved pick-up and drop-off pairs. Opened by a trip form, it is a picker: a tap hands the pair's record
 * itself back; leaving without a choice hands back nothing. */
export function SavedPlacesScreen() {
  return (
    <CubitProvider
      create={() => {
        const cubit = new SavedPlacesCubit();
        void cubit.getClientAddresses();
        return cubit;
      }}
    >
      <SavedPlacesBody />
    </CubitProvider>
  );
}

function SavedPlacesBody() {
  const cubit = useCubit(SavedPlacesCubit);
  useCubitState(cubit);
  const { translate, popRaw } = useContextExtensions();
  const places = cubit.clientAddressesResponse?.clientAddresses ?? [];

  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="saved-places">
          <DefaultAppBar
            title={translate('saved_places_title')}
            titleStyle={TITLE_STYLE}
            onBack={() => popRaw(null)}
            showLeading={false}
          />
          <LoadListFrame
            load={cubit.load}
            isEmpty={places.length === 0}
            emptyText={translate('saved_places_empty')}
          >
            <div class="saved-places__list" style={{ padding: `${h(20)} ${w(20)} ${h(40)}`, gap: h(20) }}>
              {places.map((place, index) => (
                <SavedPlacesItem
                  key={index}
                  fromAddress={place.fromAddressOnMap}
                  toAddress={place.toAddressOnMap}
                  onTap={() => popRaw(place)}
                />
              ))}
            </div>
          </LoadListFrame>
        </div>
      }
    />
  );
}
