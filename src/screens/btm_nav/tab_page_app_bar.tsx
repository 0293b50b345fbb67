import { useSyncExternalStore } from 'preact/compat';
import { settings } from '@/base/settings';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { UserImg } from '@/core/widgets/user_img';
import { useCubit } from '@/platform/cubit_bindings';
import { DrawerCubit } from '@/screens/drawer/drawer_cubit';
import { useZoomDrawer } from '@/core/widgets/zoom_drawer/zoom_drawer';
import type { DrawerState } from '@/core/widgets/zoom_drawer/zoom_drawer_controller';
import './tab_page_app_bar.css';

/** The state of the shell's zoom drawer (closed, opening, open, closing); the caller rebuilds on each. */
export function useDrawerState(): DrawerState {
  const notifier = useCubit(DrawerCubit).drawerController.stateNotifier;
  return useSyncExternalStore(
    (notify) => notifier.subscribe(notify),
    () => notifier.value,
  );
}

/** The drawer icon's action on every tab page: opens the enclosing zoom drawer, if there is one. */
export function useOnDrawerTap(): () => void {
  const drawer = useZoomDrawer();
  return () => drawer?.open();
}

/** The top bar of the home, trips and orders tabs: the drawer icon, or while the drawer is fully open an
 * avatar in its place; the logo, the cart and the bell. */
export function TabPageAppBar() {
  const state = useDrawerState();
  const onDrawerTap = useOnDrawerTap();
  return (
    <DefaultAppBar
      showBack={false}
      showLeading
      leading={state === 'open' ? <OpenDrawerAvatar /> : undefined}
      onDrawerTap={onDrawerTap}
      showCart
      showNotification
    />
  );
}

function OpenDrawerAvatar() {
  return (
    <div class="open-drawer-avatar" data-testid="open-drawer-avatar">
      <UserImg imagePath={settings.placeholderAvatarUrl} />
    </div>
  );
}
