/*
 * Lays out the home tab over a background picture, inside a provider that makes its MainCubit. The
 * body reads the user from AppSession while rendering and picks the greeting by the drawer's
 * state. Below the banner, one card opens the add-trip dialog and the other pushes the '/Delivery'
 * route.
 */
import { settings } from '@/base/settings';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { AppSession } from '@/data/repository/app_session';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { AppColors } from '@/utils/colors';
import { sH, sW } from '@/utils/sizes';
import { openAddTripDialog } from '@/screens/btm_nav/add_trip/open_add_trip_dialog';
import { TabPageAppBar, useDrawerState } from '@/screens/btm_nav/tab_page_app_bar';
import { BannerSlider } from './banner_slider';
import { DeliverItem } from './deliver_item';
import { MainCubit } from './main_cubit';
import { UserWelcome, UserWelcomeWithOutImg } from './user_welcome';
import './main_page.css';

/** The home tab: greeting, banner and the two service cards. */
export function MainPage() {
  return (
    <CubitProvider create={() => new MainCubit()}>
      <ScaffoldPattern
        backgroundImage="assets/images/splash_back.png"
        backgroundColor={AppColors.white}
        child={<MainBody />}
      />
    </CubitProvider>
  );
}

/**
 * A function, so the setting is read at render time and not when the module loads. It gives four
 * equal links and hence four pages and four dots; equal links cause no key clash because the
 * banner keys its pages by index. The array is new on each call, but the slider's ticker uses only
 * its length.
 */
const BANNER_IMAGES = () => Array.from({ length: 4 }, () => settings.placeholderAvatarUrl);

function MainBody() {
  // Subscribes the body to the cubit and drops the state, as nothing drawn here depends on it.
  useCubitState(useCubit(MainCubit));
  // Only the exact value 'open' removes the avatar, so the greeting with the avatar stays for
  // every other drawer state.
  const drawerState = useDrawerState();
  const { navigator } = useRoute();
  const user = AppSession.sessionUser;
  // Without a user or a name the greeting simply ends after its comma.
  const name = user?.name ?? '';

  return (
    <div class="main-page">
      <TabPageAppBar />
      <div class="main-page__scroll">
        {drawerState === 'open' ? (
          <UserWelcomeWithOutImg name={name} />
        ) : (
          <UserWelcome avatarPath={user?.avatarPath ?? ''} name={name} />
        )}
        {sH(40)}
        <BannerSlider aspectRatio={2.3} images={BANNER_IMAGES()} />
        <p class="k-semi-bold main-page__text main-page__title">اختر بين احد الخدمات</p>
        {sH(5)}
        <p class="k-regular-text-style main-page__text main-page__subtitle">
          نوفر لك اسرع خدمة توصيل على مستوي المملكة
        </p>
        {sH(12)}
        <div class="main-page__cards">
          <div class="main-page__card">
            <DeliverItem
              title="توصيل الأفراد"
              image="assets/images/delivery_persons.png"
              color={AppColors.accentTint}
              onTap={() => openAddTripDialog(navigator)}
            />
          </div>
          {sW(20)}
          <div class="main-page__card main-page__card--lower">
            <DeliverItem
              title="توصيل الطلبات"
              image="assets/images/delivery_orders.png"
              color={AppColors.primaryTint94}
              onTap={() => void navigator.pushNamed('/Delivery')}
            />
          </div>
        </div>
        {sH(180)}
      </div>
    </div>
  );
}
