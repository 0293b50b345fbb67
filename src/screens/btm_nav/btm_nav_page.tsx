import { Suspense, useEffect } from 'preact/compat';
import { PageLoading } from '@/core/routing/page_loading';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import { replayLaunchMessage } from '@/screens/push_messages/notifications_helper';
import { DrawerView } from '@/screens/drawer/drawer_view';
import { openAddTripDialog } from './add_trip/open_add_trip_dialog';
import { BottomNavCubit } from './btm_nav_cubit';
import { CustomBottomAppBar } from './custom_bottom_app_bar';
import './btm_nav_page.css';

/** The main screen: one tab page, the floating bottom bar and the centre button, all of it the page of the
 * zoom drawer. */
export function BottomNavPage() {
  return (
    <CubitProvider create={() => new BottomNavCubit()}>
      <BottomNavBody />
    </CubitProvider>
  );
}

function BottomNavBody() {
  const cubit = useCubit(BottomNavCubit);
  useCubitState(cubit);
  const { navigator } = useRoute();
  const code = cubit.currentScreen.code;
  const Page = cubit.pages[code]!;

  // The message that launched the application is acted on once the shell's first frame is on screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void replayLaunchMessage());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <DrawerView
      mainScreen={
        <div class="btm-nav" data-route="/btmNavPage">
          {/* A new key per tab: the page left is disposed with its cubit, the one shown is built afresh. */}
          <div class="btm-nav__page" key={code}>
            <Suspense fallback={<PageLoading />}>
              <Page />
            </Suspense>
          </div>
          <div class="btm-nav__bar">
            <CustomBottomAppBar cubit={cubit} />
          </div>
          <div class="btm-nav__centre">
            <AddTripButton onTap={() => openAddTripDialog(navigator)} />
          </div>
        </div>
      }
    />
  );
}

/** The green round button in the middle of the bar. */
export function AddTripButton({ onTap }: { readonly onTap: () => void }) {
  const { translate } = useContextExtensions();
  return (
    <button
      type="button"
      class="add-trip-button"
      aria-label={translate('newTrip') || 'توصيل الأفراد'}
      onClick={onTap}
    >
      <AssetIcon path="assets/icons/add_new_ride.svg" />
    </button>
  );
}
