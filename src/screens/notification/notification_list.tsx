/*
 * Builds the notifications page: it provides the cubits, starts the load, lists the entries and
 * opens what a tapped entry is about. Entries flow from NotificationCubit into the cards, and a
 * tap passes the untouched entry to `openNotification`. That function leaves the choice to
 * `notificationAction` and only carries out the result on the navigator. Missing messages and
 * unreadable dates become empty text, so one poor entry doesn't take the list down.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { PageFrame } from '@/core/widgets/page_frame';
import { showPopup } from '@/core/dialogs/show_popup';
import { GeneralPopup } from '@/core/dialogs/general_popup';
import { useRoute } from '@/platform/navigator/navigator';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { Notifications } from '@/data/model/get_notifications_response';
import { CustomDateUtils, dateTextOr } from '@/utils/custom_date_utils';
import { AppColors } from '@/utils/colors';
import { sp } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { TripDetailsCubit } from '@/screens/trip_details/trip_details_cubit';
import { openRateTripPopup } from '@/screens/rate_trip/rate_trip_opener';
import { NotificationCubit } from './notification_cubit';
import { notificationAction } from './notification_action';
import { NotificationItem } from './notification_item';
import './notification_list.css';

/**
 * Created once when the module loads, so `sp(16)` is worked out at that moment and not again on
 * each render.
 */
const TITLE_STYLE = { ...KAppTextStyle.medium, fontSize: sp(16), fontWeight: 700, color: AppColors.text };

/** A creation time that is not a readable date-time shows no date rather than failing the list. */
const dateText = (creationTime: string | undefined): string =>
  dateTextOr('', () => CustomDateUtils.dateAndTimeFromDate(creationTime ?? ''));

/** Opens what the entry is about; nothing waits for the page or pop-up it opens. */
export function openNotification(entry: Notifications, navigator: NavigatorState): void {
  const action = notificationAction(entry);
  // There is no default branch, and the function returns nothing, so a new action kind would
  // compile here and do nothing until it gets a case.
  switch (action.kind) {
    case 'rate':
      openRateTripPopup(action.driverId, action.isOrder, navigator);
      return;
    case 'priceOffer':
      // The args go to the route unchanged; their single key tells the page which kind of offers
      // to ask for.
      void navigator.pushNamed('/priceOffer', action.args);
      return;
    case 'message':
      void showPopup(<GeneralPopup body={action.body} />, navigator);
  }
}

/**
 * Both providers must stay above NotificationBody, which looks up both cubits. The load starts
 * with the NotificationCubit provider, so the body doesn't request anything itself.
 */
export function NotificationList() {
  return (
    <CubitProvider create={() => new TripDetailsCubit()}>
      <CubitProvider create={() => new NotificationCubit()} start={(cubit) => cubit.getNotifications()}>
        <NotificationBody />
      </CubitProvider>
    </CubitProvider>
  );
}

function NotificationBody() {
  const cubit = useCubit(NotificationCubit);
  useCubitState(cubit);
  // Subscribes to the trip details cubit as well, so its state changes also redraw this page,
  // although none of its values is read here.
  useCubitState(useCubit(TripDetailsCubit));
  const { translate } = useContextExtensions();
  const { navigator } = useRoute();
  // No reply yet, a refused reply without a list and an empty list all become an empty array.
  // LoadListFrame therefore also gets the load itself, to tell waiting apart from having nothing.
  const entries = cubit.notificationsResponse?.notifications ?? [];

  return (
    <PageFrame
      class="notification-list"
      title={translate('notifications_title')}
      titleStyle={TITLE_STYLE}
      showLeading={false}
      showNotification={false}
    >
      <div class="notification-list__body">
        <LoadListFrame
          load={cubit.load}
          isEmpty={entries.length === 0}
          emptyText={translate('notifications_empty')}
        >
          <div class="notification-list__items">
            {entries.map((entry, index) => (
              <NotificationItem
                key={index}
                message={entry.data?.message ?? ''}
                date={dateText(entry.creationTime)}
                onTap={() => openNotification(entry, navigator)}
              />
            ))}
          </div>
        </LoadListFrame>
      </div>
    </PageFrame>
  );
}
