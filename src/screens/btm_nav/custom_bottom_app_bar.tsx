/*
 * Draws the bottom bar from a fixed table of tabs and switches the shell's tab when one is tapped.
 * A tap goes through selectTab, which may first ask for a sign-in and then calls changeIndex on
 * the cubit the shell passed in. The state emitted there redraws the bar, which compares each
 * table entry with currentScreen to choose icon, colour and spacing.
 */
import { AssetIcon } from '@/core/widgets/asset_icon';
import { loginGate } from '@/core/widgets/login_gate';
import { BottomScreens } from '@/enums/bottom_screens';
import { CubitProvider, useCubitState } from '@/platform/cubit_bindings';
import { useRoute } from '@/platform/navigator/navigator';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { assetUrl } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { sH, w } from '@/utils/sizes';
import type { BottomNavCubit } from './btm_nav_cubit';
import './custom_bottom_app_bar.css';

interface Tab {
  readonly screen: BottomScreens;
  readonly label: string;
  readonly selectedIcon: string;
  readonly icon: string;
  /**
   * Extra padding on one side, scaled by w. The sides are logical, so they swap with the text
   * direction.
   */
  readonly inset?: { readonly side: 'start' | 'end'; readonly size: number };
  readonly needsSignIn: boolean;
}

/**
 * The order here is the order on screen only; the page is found through the screen's code. The
 * second tab is padded at its end and the third at its start, which opens a gap in the middle,
 * where the round button sits.
 */
const TABS: readonly Tab[] = [
  {
    screen: BottomScreens.main,
    label: 'الرئيسية',
    selectedIcon: 'assets/icons/home_selected.svg',
    icon: 'assets/icons/main_page_un_selected.svg',
    needsSignIn: false,
  },
  {
    screen: BottomScreens.trips,
    label: 'رحلاتي',
    selectedIcon: 'assets/icons/my_trips_selected.svg',
    icon: 'assets/icons/my_trips.svg',
    inset: { side: 'end', size: 45 },
    needsSignIn: true,
  },
  {
    screen: BottomScreens.orders,
    label: 'طلباتي',
    selectedIcon: 'assets/icons/my_orders_selected.svg',
    icon: 'assets/icons/my_orders.svg',
    inset: { side: 'start', size: 50 },
    needsSignIn: true,
  },
  {
    screen: BottomScreens.account,
    label: 'حسابي',
    selectedIcon: 'assets/icons/my_account_selected.svg',
    icon: 'assets/icons/my_account.svg',
    needsSignIn: true,
  },
];

/** A tab tap: nothing for the tab shown; the account tabs ask a guest to sign in first and stay put when
 * nobody signs in. */
export async function selectTab(
  cubit: BottomNavCubit,
  tab: BottomScreens,
  navigator: NavigatorState,
): Promise<void> {
  if (cubit.currentScreen === tab) return;
  // A screen missing from the table counts as needing a sign-in. The home tab's false is kept,
  // since ?? replaces only null and undefined.
  const needsSignIn = TABS.find((item) => item.screen === tab)?.needsSignIn ?? true;
  // The gate is not called for a tab open to guests. For the others the tab changes only after it
  // resolves to true, so a refused login leaves cubit and bar as they were.
  if (needsSignIn && !(await loginGate(navigator))) return;
  // changeIndex turns the code back into its screen, stores it and emits.
  cubit.changeIndex(tab.code);
}

/** The floating bar of the four tabs over its background picture. */
export function CustomBottomAppBar({ cubit }: { readonly cubit: BottomNavCubit }) {
  // The emitted state carries no tab, so it serves as the signal to read currentScreen again.
  useCubitState(cubit);
  const { navigator } = useRoute();
  return (
    <CubitProvider value={cubit}>
      <nav
        class="bottom-app-bar"
        style={{ backgroundImage: `url("${assetUrl('assets/images/btm_nav_bar.png')}")` }}
      >
        {TABS.map((tab) => {
          const selected = cubit.currentScreen === tab.screen;
          // Stays undefined for the two outer tabs, which then get no inline style.
          const inset =
            tab.inset &&
            (tab.inset.side === 'start'
              ? { paddingInlineStart: w(tab.inset.size) }
              : { paddingInlineEnd: w(tab.inset.size) });
          return (
            <button
              key={tab.screen.name}
              type="button"
              class="bottom-app-bar__tab"
              aria-current={selected ? 'page' : undefined}
              onClick={() => void selectTab(cubit, tab.screen, navigator)}
              style={inset}
            >
              {/* The plain icons are drawn for light rows elsewhere; on the dark bar they go white like their labels. */}
              <AssetIcon
                path={selected ? tab.selectedIcon : tab.icon}
                width={w(25)}
                height={w(25)}
                color={selected ? undefined : AppColors.white}
              />
              {selected ? sH(1) : sH(3)}
              <span
                class="k-regular-text-style"
                style={{ color: selected ? AppColors.accent : AppColors.white }}
              >
                {tab.label}
              </span>
            </button>
          );
        })}
      </nav>
    </CubitProvider>
  );
}
