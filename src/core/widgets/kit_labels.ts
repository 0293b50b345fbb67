import { useLocalizations } from '@/core/localization/localizations_context';

/** Names of the kit's picture-only controls for screen readers; the pictures themselves carry no text. */
const LABELS = {
  ar: { back: 'رجوع', menu: 'القائمة', cart: 'السلة', notifications: 'الإشعارات', close: 'إغلاق' },
  en: { back: 'Back', menu: 'Menu', cart: 'Cart', notifications: 'Notifications', close: 'Close' },
} as const;

export type KitLabels = Readonly<Record<keyof (typeof LABELS)['ar'], string>>;

/** True when the frame's language is English; false in Arabic and outside the frame. */
export function useIsEnLang(): boolean {
  return useLocalizations()?.isEnLocale ?? false;
}

export function useKitLabels(): KitLabels {
  return LABELS[useIsEnLang() ? 'en' : 'ar'];
}
