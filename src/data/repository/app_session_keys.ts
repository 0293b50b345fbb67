import type { NavigatorState } from '@/platform/navigator/navigator_state';

/** The root navigator, for code that has no component to navigate from (the push handler). */
export const AppSessionKeys = {
  navigatorKey: { current: null as NavigatorState | null },
};
