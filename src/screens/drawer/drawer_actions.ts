/** What a tap on each drawer item does, beyond the cubit's own step: which taps count, where the selection
 * ends, and the share and rating actions. */
import { settings } from '@/base/settings';
import { activeLocalizations } from '@/platform/localization/app_localizations';
import { DrawerPages } from '@/enums/drawer_pages';
import { shareLauncher } from '@/platform/launcher/share_launcher';
import { LinkLauncher } from '@/utils/link_launcher';
import { logger } from '@/base/logger';
import { showToast } from '@/utils/toast';
import type { DrawerContext, DrawerCubit } from './drawer_cubit';

const PROBLEM = 'توجد مشكلة';

/** The five lines handed to the share sheet. */
export function shareText(
  iosStoreUrl = settings.iosStoreUrl,
  androidStoreUrl = settings.androidStoreUrl,
): string {
  return [
    '',
    ' حمل تطبيق TAVO الآن , أفضل تطبيق للخدمات  المملكة',
    ` ابل  ${iosStoreUrl}`,
    ' ',
    `اندرويد ${androidStoreUrl}`,
  ].join('\n');
}

/** Opens the share sheet with the share text; where there is none the text is copied and a toast says so. */
export async function shareApp(): Promise<void> {
  const outcome = await shareLauncher().shareText(shareText());
  if (outcome === 'copied') showToast(activeLocalizations()?.translate('shareTextCopied') ?? '');
  else if (outcome === 'failed') showToast(PROBLEM);
}

/** Opens the application's store page; a launch that fails shows the toast instead of failing the tap. */
export async function rateApp(): Promise<void> {
  try {
    await new LinkLauncher().openLink(settings.androidStoreUrl);
  } catch (error) {
    logger.e(`Could not launch ${settings.androidStoreUrl}`, error);
    showToast(PROBLEM);
  }
}

/** A tap on a drawer item. The items that open something return the selection to home afterwards,
 * silently (the menu shows it at its next rebuild); the language item keeps it; rating never takes it. */
export async function onDrawerItemTap(
  cubit: DrawerCubit,
  page: DrawerPages,
  context: DrawerContext,
): Promise<void> {
  const selected = cubit.selectedPage === page;
  switch (page) {
    case DrawerPages.main:
      if (!selected) await cubit.changeDrawerItem(page, context);
      return;
    case DrawerPages.changeLanguage:
      await cubit.changeDrawerItem(page, context);
      return;
    case DrawerPages.rateApp:
      await rateApp();
      return;
    case DrawerPages.shareApp:
      if (selected) return;
      void shareApp();
      await cubit.changeDrawerItem(page, context);
      cubit.selectedPage = DrawerPages.main;
      return;
    default:
      if (selected) return;
      await cubit.changeDrawerItem(page, context);
      cubit.selectedPage = DrawerPages.main;
  }
}
