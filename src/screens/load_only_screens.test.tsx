/*
 * Runs one scenario over pages that load a single thing: the first request fails, the retry is
 * held open, then answered. Each table row pairs a page with the Repository method it calls, so
 * the spy can steer the outcome without a network. The checks follow the page from failure to
 * loader to content, and count the requests made on the way.
 */
import type { ComponentChildren } from 'preact';
import { act, screen } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { Repository } from '@/data/repository/repository';
import type { JsonMap } from '@/data/api/api_client';
import { Wallet } from '@/screens/wallet/wallet';
import { SavedPlacesScreen } from '@/screens/saved_places/saved_places_screen';
import { NotificationList } from '@/screens/notification/notification_list';
import { TermsView } from '@/screens/terms/terms_view';
import { CancellationPolicyView } from '@/screens/cancellation_policy/cancellation_policy_view';
import { PreviousOrders } from '@/screens/previous_orders/previous_orders';

afterEach(() => vi.restoreAllMocks());

type LoadCall =
  | 'getUserWallet'
  | 'getClientAddresses'
  | 'getNotifications'
  | 'getTerms'
  | 'getPrivacy'
  | 'getCancellation'
  | 'getOrders';

/**
 * Each row holds the test name, a function that builds the page, the Repository method to spy on,
 * the reply to give, and a selector that matches only once that reply is drawn. TermsView appears
 * twice because pageType picks the method: 0 asks getTerms, 1 asks getPrivacy.
 */
const SCREENS: [string, () => ComponentChildren, LoadCall, JsonMap, string][] = [
  [
    'wallet',
    () => <Wallet />,
    'getUserWallet',
    { success: true, walletTransactions: [{ amount: 5 }] },
    '.transaction-item',
  ],
  [
    'saved places',
    () => <SavedPlacesScreen />,
    'getClientAddresses',
    { clientAddresses: [{ id: 1 }] },
    '.saved-places-item',
  ],
  [
    'notifications',
    () => <NotificationList />,
    'getNotifications',
    { success: true, notifications: [{ id: 'a' }] },
    '.notification-item',
  ],
  [
    'terms',
    () => <TermsView pageType={0} />,
    'getTerms',
    { success: true, description: '<p>t</p>' },
    '.server-html p',
  ],
  [
    'privacy',
    () => <TermsView pageType={1} />,
    'getPrivacy',
    { success: true, description: '<p>p</p>' },
    '.server-html p',
  ],
  [
    'cancellation policy',
    () => <CancellationPolicyView />,
    'getCancellation',
    { success: true, description: '<p>c</p>' },
    '.server-html p',
  ],
  [
    'previous orders',
    () => <PreviousOrders />,
    'getOrders',
    { success: true, orders: [{ id: 1 }] },
    '.orders-list > *',
  ],
];

/**
 * Looked up at call time, as the button exists only while the failure shows; if it is missing, the
 * click throws and fails the test.
 */
const retryButton = () => document.querySelector<HTMLButtonElement>('.load-list-frame__failure button')!;

describe('screens that only load', () => {
  it.each(SCREENS)(
    'the %s page trades its loader for the failure, and a retry tapped twice asks once and shows the page',
    async (_name, page, call, reply, row) => {
      // Set when the second request starts, which lets the test hold the loader on screen until it
      // chooses to reply.
      let answer!: (body: JsonMap) => void;
      const asked = vi
        .spyOn(Repository.instance, call)
        .mockRejectedValueOnce(new Error('offline'))
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      renderInApp({ '/': page });
      expect(await screen.findByRole('alert')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(document.querySelector(row)).toBeNull();

      // Two taps before the page redraws, as a quick finger does.
      const retry = retryButton();
      retry.click();
      retry.click();
      await vi.waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
      expect(screen.queryByRole('alert')).toBeNull();
      // The first load and one retry make two; a second tap that got through would make three.
      expect(asked).toHaveBeenCalledTimes(2);

      act(() => answer(reply));
      // The page draws the reply only after the promise callbacks have run, so the check has to
      // wait.
      await vi.waitFor(() => expect(document.querySelector(row)).not.toBeNull());
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
