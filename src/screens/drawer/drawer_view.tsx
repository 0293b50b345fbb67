import type { ComponentChildren } from 'preact';
import { useCallback, useSyncExternalStore } from 'preact/compat';
import { useIsEnLang } from '@/core/widgets/kit_labels';
import { useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useBackHandler } from '@/platform/navigator/navigator';
import { AppColors } from '@/utils/colors';
import { r } from '@/utils/sizes';
import { DrawerCubit } from './drawer_cubit';
import { DrawerWidget } from './drawer_widget';
import { ZoomDrawer } from '@/core/widgets/zoom_drawer/zoom_drawer';

const SHADOW_LAYERS = [AppColors.shadowGrey50, AppColors.shadowGrey] as const;

/** The shell as the main screen of the zoom drawer, with the side menu beneath it. The menu lies at the
 * right in Arabic and at the left in English. */
export function DrawerView({ mainScreen }: { readonly mainScreen: ComponentChildren }) {
  const cubit = useCubit(DrawerCubit);
  useCubitState(cubit);
  const rtl = !useIsEnLang();
  const controller = cubit.drawerController;
  // The system back closes an open menu before it leaves the shell, as it closes a sheet.
  const menuOpen = useSyncExternalStore(
    (notify) => controller.stateNotifier.subscribe(notify),
    () => controller.stateNotifier.value === 'open',
  );
  useBackHandler(
    useCallback(() => {
      if (!controller.isOpen()) return false;
      controller.close();
      return true;
    }, [controller]),
    menuOpen,
  );
  return (
    <ZoomDrawer
      controller={cubit.drawerController}
      menuScreen={<DrawerWidget cubit={cubit} />}
      mainScreen={mainScreen}
      rtl={rtl}
      mainScreenScale={0.25}
      slideWidth={0.65}
      // The menu is as wide as the part the page leaves free, so nothing of it lies under the page.
      menuScreenWidth={0.65}
      borderRadius={r(50)}
      duration={500}
      dragOffset={60}
      openDragSensitivity={425}
      closeDragSensitivity={425}
      menuBackgroundColor={AppColors.white}
      shadowLayerColors={SHADOW_LAYERS}
      boxShadow={`10px 10px ${r(10)} ${r(2)} ${AppColors.grey214At30}`}
    />
  );
}
