/*
 * Loads the saved address pairs and shows them as a list to pick from. The provider creates the
 * cubit and starts its request; the body renders again when the cubit emits and reads the reply
 * from the cubit's field. Closing goes through popRaw, with the tapped record or with null.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { BOLD_TITLE_STYLE } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { PageFrame } from '@/core/widgets/page_frame';
import { SavedPlacesCubit } from './saved_places_cubit';
import { SavedPlacesItem } from './saved_places_item';
import './saved_places_screen.css';

/** The saved pick-up and drop-off pairs. Opened by a trip form, it is a picker: a tap hands the pair's record
 * itself back; leaving without a choice hands back nothing. */
export function SavedPlacesScreen() {
  return (
    <CubitProvider create={() => new SavedPlacesCubit()} start={(cubit) => cubit.getClientAddresses()}>
      <SavedPlacesBody />
    </CubitProvider>
  );
}

function SavedPlacesBody() {
  const cubit = useCubit(SavedPlacesCubit);
  // Called for its subscription alone: without it the body would not render again when the reply
  // arrives.
  useCubitState(cubit);
  const { translate, popRaw } = useContextExtensions();
  // A missing reply and a reply without a list both become an empty array, so the length check and
  // the map below need no null case.
  const places = cubit.clientAddressesResponse?.clientAddresses ?? [];

  return (
    <PageFrame
      class="saved-places"
      title={translate('saved_places_title')}
      titleStyle={BOLD_TITLE_STYLE}
      onBack={() => popRaw(null)}
      showLeading={false}
    >
      <LoadListFrame
        load={cubit.load}
        isEmpty={places.length === 0}
        emptyText={translate('saved_places_empty')}
      >
        <div class="saved-places__list">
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
    </PageFrame>
  );
}
