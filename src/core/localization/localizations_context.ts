/*
 * Hands the translations to components below a provider; without one the hook returns null.
 */
import { createContext } from 'preact';
import { useContext } from 'preact/compat';
import type { AppLocalizations } from '@/platform/localization/app_localizations';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function useLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}
