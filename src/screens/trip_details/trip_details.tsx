/*
 * Loads one trip and draws its page. TripDetails takes the trip id from the route arguments,
 * creates a cubit for the page and starts its load; TripDetailsBody listens to that cubit and
 * draws again when it emits. The states carry no data, so the body reads the trip, its driver and
 * the load phase from the cubit's own fields. The captain's row, the map and the contact buttons
 * depend on the trip having a driver.
 */
import { isRecord } from '@/base/is_record';
import { logger } from '@/base/logger';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { BOLD_TITLE_STYLE, DefaultAppBar } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { AppColors } from '@/utils/colors';
import { CaptainActions, CaptainRow } from './trip_captain';
import { TripDetailsCubit } from './trip_details_cubit';
import { TripMap } from './trip_map';
import { TripRouteCard } from './trip_route_card';
import { amountText } from './trip_texts';
import './trip_details.css';

/** The "tripId" of the route's map; null when there is none to show. */
function tripIdOf(args: unknown): number | null {
  // Arguments that are no record give undefined here, which the next check turns into null.
  const id = isRecord(args) ? args.tripId : undefined;
  // A text such as "57", a fraction such as 5.5 and NaN all give null; the number 57 passes.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** One of the customer's trips: its route and prices and, once a captain has taken it, the captain, the
 * map with the route, and ways to reach him. */
export function TripDetails() {
  const { getArgs } = useContextExtensions();
  const tripId = tripIdOf(getArgs());
  // Creating the cubit requests nothing; start does. A null id is passed as empty text, which the
  // cubit turns into its error state without a request. A negative id passes the check above, but
  // "-5" fails the cubit's digits-only test and ends the same way.
  return (
    <CubitProvider
      create={() => {
        logger.d(`tripId: ${tripId}`);
        return new TripDetailsCubit();
      }}
      start={(cubit) => cubit.getTripDetails(tripId === null ? '' : String(tripId))}
    >
      <TripDetailsBody tripId={tripId} />
    </CubitProvider>
  );
}

function TripDetailsBody({ tripId }: { readonly tripId: number | null }) {
  const cubit = useCubit(TripDetailsCubit);
  // Called for the subscription alone: without it the body would not redraw when the trip or the
  // route arrives.
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  const trip = cubit.tripResponse;
  // Undefined both before the trip is there and when no captain has taken it.
  const driver = trip?.driver;

  // The app bar is left out during the load and is back after a failure too. Empty notes count as
  // none, so their heading goes with them. The map needs a numeric trip id, because its tap passes
  // that id to the tracking page.
  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor={AppColors.white}
      child={
        <div class="trip-details">
          {cubit.load.phase !== 'loading' && (
            <DefaultAppBar title={translate('trip_details_title')} titleStyle={BOLD_TITLE_STYLE} />
          )}
          <LoadListFrame load={cubit.load}>
            <div class="trip-details__body">
              <h2 class="k-bold trip-details__number">
                {`${translate('trip_details_number')}${trip?.tripNo ?? ''}`}
              </h2>
              <div class="trip-details__row trip-details__price">
                <span class="k-medium">{translate('trip_details_price')}</span>
                <span class="k-bold" data-testid="trip-price">
                  {`${amountText(trip?.shippingCost)}${translate('riyal_suffix')}`}
                </span>
              </div>
              <TripRouteCard trip={trip} />
              {trip?.notes ? (
                <section class="trip-details__column trip-details__notes-section">
                  <h3 class="k-bold trip-details__notes-title">{translate('trip_notes')}</h3>
                  <p class="k-medium trip-details__notes">{trip.notes}</p>
                </section>
              ) : null}
              {driver && (
                <>
                  <CaptainRow driver={driver} />
                  {tripId !== null && <TripMap cubit={cubit} tripId={tripId} />}
                  <CaptainActions driver={driver} />
                </>
              )}
            </div>
          </LoadListFrame>
        </div>
      }
    />
  );
}
