/*
 * Draws the account tab and routes its taps. AccountPage supplies the AccountCubit, and
 * AccountBody reads the user straight from AppSession on each render. Nothing here subscribes to
 * AppSession, so a changed user becomes visible only when the cubit emits a state; that is why
 * cubit.refresh() follows the return from the profile and login screens. Logout and deletion are
 * handed to the cubit, whose two request guards decide where a loader replaces a button, and whose
 * ErrorState comes back through the listener as a toast.
 */
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { StandardLoader } from '@/core/widgets/loading_widget';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { PageFrame } from '@/core/widgets/page_frame';
import { TapArea } from '@/core/widgets/tap_area';
import { DeleteConfirmationDialog } from '@/core/dialogs/delete_confirmation_dialog';
import { showModalDialog } from '@/core/dialogs/show_modal_dialog';
import { AppSession } from '@/data/repository/app_session';
import { assetImage } from '@/utils/assets';
import { r, sH, sW } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { useZoomDrawer } from '@/core/widgets/zoom_drawer/zoom_drawer';
import { AccountCubit } from './account_cubit';
import { ErrorState } from './account_states';
import { ProfileItem } from './profile_item';
import './account_page.css';

/** Confirming closes the dialog first, then the deletion runs. */
function DeleteAccountDialog({ onConfirmed }: { onConfirmed: () => void }) {
  const { popRaw, translate } = useContextExtensions();
  return (
    <DeleteConfirmationDialog
      title={translate('account_delete_title')}
      message={translate('account_delete_message')}
      onConfirm={() => {
        popRaw();
        // This only starts the deletion; nothing here waits for the reply. With the dialog gone,
        // progress shows in the page's delete row, where a loader stands while cubit.deactivating
        // is under way.
        onConfirmed();
      }}
    />
  );
}

/** The shell's fourth tab: greeting, logout, the captains' banner, the account rows and account deletion. */
export function AccountPage() {
  return (
    <CubitProvider create={() => new AccountCubit()}>
      <AccountBody />
    </CubitProvider>
  );
}

function AccountBody() {
  const cubit = useCubit(AccountCubit);
  // The returned state is dropped on purpose: the call is here for the rebuild. What the body
  // draws comes from AppSession and the guards' underWay flags, not from the state object.
  useCubitState(cubit);
  const context = useContextExtensions();
  const { translate, navNamedTo } = context;
  const { navigator } = useRoute();
  const drawer = useZoomDrawer();

  // Both a failed call and a refused reply arrive here as ErrorState. On a refusal the cubit
  // clears the session user before emitting, so the render after the toast already shows the guest
  // header; on a failed call the user is still there.
  useCubitListener(cubit, (next) => {
    if (next instanceof ErrorState) showToast(next.error.message ?? 'error');
  });

  const user = AppSession.sessionUser;
  // A guest has no user and is greeted with the translated fallback. Only a missing name falls
  // back; an empty one is shown as it is.
  const name = user?.name ?? translate('account_dear');

  const editProfile = async () => {
    await navNamedTo('/editProfile');
    // The refresh carries no data. It makes the body render again and so pick up the name and
    // avatar that AppSession holds after the edit screen.
    cubit.refresh();
  };

  /** The login gate, with the header brought up to date whatever the user did on the login screen. */
  const gated = async (route: string) => {
    if (!AppSession.userIsLogin()) {
      await navNamedTo('/login');
      cubit.refresh();
      // The second check separates a login from a mere return. A guest who taps saved places and
      // signs in goes on to that screen; one who backs out stays on this tab.
      if (!AppSession.userIsLogin()) return;
    }
    void navNamedTo(route);
  };

  const onLogoutTap = () => {
    // The same icon serves guests: without a session there is nothing to end, so the tap opens the
    // login screen.
    if (AppSession.userIsLogin()) void cubit.logout(context);
    else void navNamedTo('/login');
  };

  const onDeleteTap = () => {
    // The dialog reaches the cubit through this closure rather than useCubit, so it does not
    // depend on being rendered below this page's CubitProvider.
    void showModalDialog(
      <DeleteAccountDialog onConfirmed={() => void cubit.deactivateAccount(context)} />,
      navigator,
    );
  };

  // Each title is both a translation key and the row's list key, so it must stay unique. Saved
  // places and monthly subscriptions pass the login gate; the other rows navigate without asking
  // for a login. Only the wallet row sets showBalance, and the rest hand ProfileItem undefined.
  const rows = [
    {
      title: 'account_saved_places',
      icon: 'assets/images/crown.png',
      isSvg: false,
      onTap: () => void gated('/SavedPlacesScreen'),
    },
    {
      title: 'account_monthly_subscriptions',
      icon: 'assets/icons/calendar.svg',
      isSvg: true,
      onTap: () => void gated('/monthlySubscriptions'),
    },
    {
      title: 'account_previous_trips',
      icon: 'assets/icons/my_trips.svg',
      isSvg: true,
      onTap: () => void navNamedTo('/previousTrips'),
    },
    {
      title: 'account_previous_orders',
      icon: 'assets/icons/box_time.svg',
      isSvg: true,
      onTap: () => void navNamedTo('/previousOrders'),
    },
    {
      title: 'account_edit_profile',
      icon: 'assets/icons/user.svg',
      isSvg: true,
      onTap: () => void editProfile(),
    },
    {
      title: 'account_wallet',
      icon: 'assets/icons/empty_wallet.svg',
      isSvg: true,
      showBalance: true,
      onTap: () => void navNamedTo('/wallet'),
    },
  ];

  // Each loader replaces only its own button, so the other can still be tapped. A deletion
  // confirmed while logout is running is dropped in the cubit's endSession, which checks both
  // guards before it sends anything. Outside a zoom drawer, the drawer icon does nothing.
  return (
    <PageFrame class="account-page" showBack={false} showLeading onDrawerTap={() => drawer?.open()}>
      <div class="account-page__scroll">
        {sH(20)}
        <div class="account-page__header">
          <div class="account-page__avatar" data-testid="account-avatar">
            <NetworkImageWithLoading path={user?.avatarPath ?? ''} borderRadius={r(100)} width={r(65)} />
          </div>
          <div class="account-page__greeting">
            <div class="account-page__hello">
              <span class="k-bold account-page__hello-word">{translate('account_hello')}</span>
              {sW(4)}
              <span class="k-bold account-page__name" data-testid="account-name">
                {name}
              </span>
            </div>
            <TapArea onTap={() => void editProfile()}>
              <span class="k-medium account-page__complete">{translate('account_complete_data')}</span>
            </TapArea>
          </div>
          {cubit.loggingOut.underWay ? (
            <div class="account-page__logout-loader">
              <StandardLoader />
            </div>
          ) : (
            <TapArea onTap={onLogoutTap} aria-label={translate('logout')}>
              <AssetIcon path="assets/icons/logout.svg" width={r(28)} height={r(28)} />
            </TapArea>
          )}
        </div>
        {sH(25)}
        <div class="account-page__banner">
          <div class="account-page__banner-text">
            <span class="k-medium account-page__banner-title">
              {translate('account_driver_banner_title')}
            </span>
            <span class="k-medium account-page__banner-body">{translate('account_driver_banner_text')}</span>
          </div>
          <img class="account-page__banner-car" {...assetImage('assets/images/car_profile.png')} alt="" />
        </div>
        {sH(30)}
        <div class="account-page__rows">
          {rows.map((row) => (
            <ProfileItem
              key={row.title}
              title={translate(row.title)}
              icon={row.icon}
              isSvg={row.isSvg}
              showBalance={row.showBalance}
              onTap={row.onTap}
            />
          ))}
          {cubit.deactivating.underWay ? (
            <StandardLoader />
          ) : (
            <TapArea class="account-page__delete" onTap={onDeleteTap}>
              <AssetIcon path="assets/icons/export.svg" width={r(23)} height={r(23)} />
              <span class="k-medium account-page__delete-text">{translate('account_delete')}</span>
            </TapArea>
          )}
        </div>
        {sH(130)}
      </div>
    </PageFrame>
  );
}
