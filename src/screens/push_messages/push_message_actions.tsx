/** What each type of push message opens: a pop-up, a logout or the way to a price-offers page on the root
 * navigator. Loaded with the first message acted on, so the handler in the first load stays small. */
import { GeneralPopup } from '@/core/dialogs/general_popup';
import { showPopup } from '@/core/dialogs/show_popup';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AppSession } from '@/data/repository/app_session';
import { AppSessionKeys } from '@/data/repository/app_session_keys';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { openRateTripPopup } from '@/screens/rate_trip/rate_trip_opener';
import type { PushValues } from './push_values';

/** The message text to show; none for a missing body (which some senders write as the text "null"). */
function shownBody(body: string | null): string | null {
  return body === null || body === 'null' ? null : body;
}

/** A whole number in decimal text, or null. */
function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

type OfferKey = 'tripId' | 'multipleTripId' | 'orderId';

function DetailsPopup({ body, onDetails }: { readonly body: string; readonly onDetails: () => void }) {
  const { pop } = useContextExtensions();
  return (
    <GeneralPopup
      body={body}
      buttonText="التفاصيل"
      onTap={() => {
        pop();
        onDetails();
      }}
    />
  );
}

const general = (navigator: NavigatorState, body: string | null) =>
  showPopup(<GeneralPopup body={body ?? ''} />, navigator);

/** A message whose id is unusable opens nothing for it: it shows as a plain message, when it has one. */
async function fallback(navigator: NavigatorState, body: string | null): Promise<void> {
  if (body !== null) await general(navigator, body);
}

async function offers(navigator: NavigatorState, values: PushValues, body: string | null, key: OfferKey) {
  const id = wholeNumber(values.patternId);
  if (id === null) return fallback(navigator, body);
  const open = () =>
    void (AppSessionKeys.navigatorKey.current ?? navigator).pushNamed('/priceOffer', { [key]: id });
  await showPopup(<DetailsPopup body={body ?? ''} onDetails={open} />, navigator);
}

/** A message that names no captain (no id, or 0) opens no rating. */
async function rating(navigator: NavigatorState, values: PushValues, body: string | null, isOrder: boolean) {
  const driverId = wholeNumber(values.driverId);
  if (driverId === null || !openRateTripPopup(driverId, isOrder, navigator)) return fallback(navigator, body);
}

/** Acts on one message by its type. Resolves when what it opened has been closed. */
export async function actOnPushMessage(navigator: NavigatorState, values: PushValues): Promise<void> {
  const body = shownBody(values.body);
  switch (values.type) {
    case '1':
      await general(navigator, body);
      return;
    case '2':
    case '7':
      await general(navigator, body);
      AppSession.sessionUser = null;
      void (AppSessionKeys.navigatorKey.current ?? navigator).pushNamed('/login');
      return;
    case '20':
      return offers(navigator, values, body, 'tripId');
    case '21':
      return offers(navigator, values, body, 'multipleTripId');
    case '14':
      return rating(navigator, values, body, false);
    case '19':
      return offers(navigator, values, body, 'orderId');
    case '27':
      return rating(navigator, values, body, true);
    default:
      return fallback(navigator, body);
  }
}
