import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { StandardLoader } from '@/core/widgets/loading_widget';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { TapArea } from '@/core/widgets/tap_area';
import { DeleteConfirmationDialog } from '@/core/dialogs/delete_confirmation_dialog';
import { showModalDialog } from '@/core/dialogs/show_modal_dialog';
import { AppSession } from '@/data/repository/app_session';
import { assetImage } from '@/utils/assets';
import { h, r, sH, sW, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { showToast } from '@/utils/toast';
import { useZoomDrawer } from '@/screens/drawer/zoom_drawer/zoom_drawer';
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
  useCubitState(cubit);
  const context = useContextExtensions();
  const { translate, navNamedTo } = context;
  const { navigator } = useRoute();
  const drawer = useZoomDrawer();

  useCubitListener(cubit, (next) => {
    if (next instanceof ErrorState) showToast(next.error.message ?? 'error');
  });

  const user = AppSession.sessionUser;
  const name = user?.name ?? translate('account_dear');

  const editProfile = async () => {
    await navNamedTo('/editProfile');
    cubit.refresh();
  };

  /** The login gate, with the header brought up to date whatever the user did on the login screen. */
  const gated = async (route: string) => {
    if (!AppSession.userIsLogin()) {
      await navNamedTo('/login');
      cubit.refresh();
      if (!AppSession.userIsLogin()) return;
    }
    void navNamedTo(route);
  };

  const onLogoutTap = () => {
    if (AppSession.userIsLogin()) void cubit.logout(context);
    else void navNamedTo('/login');
  };

  const onDeleteTap = () => {
    void showModalDialog(
      <DeleteAccountDialog onConfirmed={() => void cubit.deactivateAccount(context)} />,
      navigator,
    );
  };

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

  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="account-page">
          <DefaultAppBar showBack={false} showLeading onDrawerTap={() => drawer?.open()} />
          <div class="account-page__scroll" style={{ paddingInline: w(20) }}>
            {sH(20)}
            <div class="account-page__header" style={{ borderRadius: r(20), padding: w(16), gap: w(12) }}>
              <div style={{ width: r(65), height: r(65), flexShrink: 0 }} data-testid="account-avatar">
                <NetworkImageWithLoading path={user?.avatarPath ?? ''} borderRadius={r(100)} width={r(65)} />
              </div>
              <div class="account-page__greeting">
                <div class="account-page__hello">
                  <span style={{ ...KAppTextStyle.bold, fontSize: sp(18), color: '#502745', flexShrink: 0 }}>
                    {translate('account_hello')}
                  </span>
                  {sW(4)}
                  <span
                    class="account-page__name"
                    data-testid="account-name"
                    style={{ ...KAppTextStyle.bold, fontSize: sp(18), color: '#1D1D1D' }}
                  >
                    {name}
                  </span>
                </div>
                <TapArea onTap={() => void editProfile()}>
                  <span style={{ ...KAppTextStyle.medium, fontSize: sp(16), color: '#8791A2' }}>
                    {translate('account_complete_data')}
                  </span>
                </TapArea>
              </div>
              {cubit.loggingOut.underWay ? (
                <div style={{ width: r(48), flexShrink: 0 }}>
                  <StandardLoader />
                </div>
              ) : (
                <TapArea onTap={onLogoutTap} aria-label={translate('logout')}>
                  <AssetIcon path="assets/icons/logout.svg" width={r(28)} height={r(28)} />
                </TapArea>
              )}
            </div>
            {sH(25)}
            <div class="account-page__banner" style={{ borderRadius: r(20), paddingInlineStart: w(20) }}>
              <div class="account-page__banner-text" style={{ paddingBlock: h(20) }}>
                <span style={{ ...KAppTextStyle.medium, fontSize: sp(20), color: '#FFFFFF' }}>
                  {translate('account_driver_banner_title')}
                </span>
                <span
                  style={{
                    ...KAppTextStyle.medium,
                    fontSize: sp(15),
                    color: '#FFFFFF',
                    whiteSpace: 'pre-wrap',
                  }}
                >
                  {translate('account_driver_banner_text')}
                </span>
              </div>
              <img
                {...assetImage('assets/images/car_profile.png')}
                alt=""
                style={{ width: w(160), flexShrink: 0 }}
              />
            </div>
            {sH(30)}
            <div class="account-page__rows" style={{ gap: h(20) }}>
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
                <TapArea
                  class="account-page__delete"
                  style={{ borderRadius: r(20), padding: `${h(16)} ${w(16)}`, gap: w(12) }}
                  onTap={onDeleteTap}
                >
                  <AssetIcon path="assets/icons/export.svg" width={r(23)} height={r(23)} />
                  <span style={{ ...KAppTextStyle.medium, fontSize: sp(15), color: '#FF4040' }}>
                    {translate('account_delete')}
                  </span>
                </TapArea>
              )}
            </div>
            {sH(130)}
          </div>
        </div>
      }
    />
  );
}
