/*
 * Draws the drawer menu from two constant tables: one row per page in ITEMS and one icon per
 * account in SOCIAL. The cubit supplies the selected page and the contact links, while the zoom
 * drawer and navigator come from hooks and are passed on to onDrawerItemTap with the tapped page.
 * Taps on the rating row and the social icons pass through one shared hand-over guard; the other
 * rows act directly. DrawerItem and SocialDrawerItem hold no state, so what they show follows
 * entirely from their props.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { TapArea } from '@/core/widgets/tap_area';
import { useIsEnLang, useKitLabels } from '@/core/widgets/kit_labels';
import { DrawerPages } from '@/enums/drawer_pages';
import { CubitProvider, useCubitState } from '@/platform/cubit_bindings';
import { useHandOver, useRoute } from '@/platform/navigator/navigator';
import { LinkLauncher } from '@/utils/link_launcher';
import { AppColors } from '@/utils/colors';
import { h, sH, sW, w } from '@/utils/sizes';
import type { DrawerContext, DrawerCubit } from './drawer_cubit';
import { onDrawerItemTap } from './drawer_actions';
import { useZoomDrawer } from '@/core/widgets/zoom_drawer/zoom_drawer';
import './drawer_widget.css';

/**
 * Each tuple is page, title, icon path, and the array order is the order on screen. The page's
 * name serves as the list key, so a page may appear here only once.
 */
const ITEMS: ReadonlyArray<readonly [DrawerPages, string, string]> = [
  [DrawerPages.main, 'الرئيسية', 'assets/icons/home_in_drawer.svg'],
  [DrawerPages.availableOrders, 'العروض المتاحة', 'assets/icons/available_offers.svg'],
  [DrawerPages.changeLanguage, 'تعديل اللغة', 'assets/icons/change_lang.svg'],
  [DrawerPages.support, 'الدعم الفني', 'assets/icons/support.svg'],
  [DrawerPages.shareApp, 'شارك التطبيق', 'assets/icons/share_app.svg'],
  [DrawerPages.rateApp, 'تقييم التطبيق', 'assets/icons/rate_app.svg'],
];

/**
 * These names index cubit.contacts directly, so a key added here must also exist on the contacts
 * object.
 */
type ContactKey = 'facebook' | 'instagram' | 'twitter' | 'email';

const SOCIAL: ReadonlyArray<readonly [string, ContactKey, string]> = [
  ['assets/icons/fb.svg', 'facebook', 'Facebook'],
  ['assets/icons/insta.svg', 'instagram', 'Instagram'],
  ['assets/icons/twitter.svg', 'twitter', 'X'],
  ['assets/icons/snap.svg', 'email', 'Snapchat'],
];

/** The menu beneath the shell: back icon, the six items, the social links and the two policy links. */
export function DrawerWidget({ cubit }: { readonly cubit: DrawerCubit }) {
  // The return value is dropped because the render reads selectedPage and contacts from the cubit
  // itself; the call is here to redraw the menu when the cubit emits.
  useCubitState(cubit);
  // May be missing, hence the optional call on the back button, which then does nothing.
  const zoomDrawer = useZoomDrawer();
  const { navigator } = useRoute();
  const { navNamedTo } = useContextExtensions();
  const labels = useKitLabels();
  // Turns the back icon by 180 degrees in English; in any other language it is shown as drawn.
  const isEn = useIsEnLang();
  // The tap handler is a plain function and cannot call hooks, so the drawer and navigator are
  // collected here and handed to it.
  const context: DrawerContext = { zoomDrawer, navigator };
  // What opens another application goes once per burst of taps, as a page is pushed once.
  const handOver = useHandOver();

  return (
    <CubitProvider value={cubit}>
      <nav class="drawer-widget" aria-label={labels.menu}>
        {sH(15)}
        <div class="drawer-widget__top">
          <button
            type="button"
            class="drawer-widget__back"
            aria-label={labels.back}
            onClick={() => zoomDrawer?.close()}
          >
            <AssetIcon
              path="assets/icons/back.svg"
              style={isEn ? { transform: 'rotate(180deg)' } : undefined}
            />
          </button>
        </div>
        {sH(120)}
        <div class="drawer-widget__panel">
          {ITEMS.map(([page, title, icon]) => (
            <DrawerItem
              key={page.name}
              title={title}
              icon={icon}
              selected={cubit.selectedPage === page}
              onTap={() => {
                // Wrapped in a function so that the same action can either run at once or be given
                // to handOver, which decides whether it runs.
                const tap = () => void onDrawerItemTap(cubit, page, context);
                if (page === DrawerPages.rateApp) handOver(tap);
                else tap();
              }}
            />
          ))}
        </div>
        {sH(40)}
        <div class="drawer-widget__follow-block">
          <p class="k-medium drawer-widget__follow">تابعنا</p>
          <div class="drawer-widget__social">
            {SOCIAL.map(([icon, key, label]) => (
              <SocialDrawerItem
                key={key}
                icon={icon}
                label={label}
                onTap={() => handOver(() => void new LinkLauncher().openLink(cubit.contacts?.[key]))}
              />
            ))}
          </div>
        </div>
        {sH(15)}
        <div class="drawer-widget__links">
          {sW(10)}
          <TapArea class="drawer-widget__link" onTap={() => void navNamedTo('/terms', { args: 0 })}>
            <span class="k-medium drawer-widget__link-text">الشروط والأحكام</span>
          </TapArea>
          <TapArea class="drawer-widget__link" onTap={() => void navNamedTo('/terms', { args: 1 })}>
            <span class="k-medium drawer-widget__link-text">سياسة الخصوصية</span>
          </TapArea>
        </div>
        {sH(15)}
      </nav>
    </CubitProvider>
  );
}

interface DrawerItemProps {
  readonly title: string;
  readonly icon: string;
  /**
   * Drives the row's class, its colour and aria-current, so sight and screen reader agree on the
   * current page.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One row of the menu; the selected one stands further in, in the brand colour. */
export function DrawerItem({ title, icon, selected, onTap }: DrawerItemProps) {
  // One value colours both the icon and the title, which keeps the two from drifting apart.
  const color = selected ? AppColors.primary : AppColors.text50;
  return (
    <TapArea
      class={selected ? 'drawer-item drawer-item--selected' : 'drawer-item'}
      onTap={onTap}
      aria-label={title}
    >
      <span class="drawer-item__inner" aria-current={selected ? 'page' : undefined} data-selected={selected}>
        <AssetIcon path={icon} width={w(24)} height={w(24)} color={color} />
        {sW(22)}
        <span class="k-medium drawer-item__title" style={{ color }}>
          {title}
        </span>
      </span>
    </TapArea>
  );
}

/** One social account's icon, taking an equal share of its row. */
export function SocialDrawerItem(props: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  // Width is scaled with w and height with h, unlike the menu icon, which uses w for both sides
  // and so stays square.
  return (
    <TapArea class="social-drawer-item" onTap={props.onTap} aria-label={props.label}>
      <AssetIcon path={props.icon} width={w(40)} height={h(40)} />
    </TapArea>
  );
}
