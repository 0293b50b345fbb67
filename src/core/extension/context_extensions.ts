/** The navigation and text helpers every screen uses, bound to the nearest navigator and route entry. */
import { useMemo } from 'preact/compat';
import { useRoute } from '@/platform/navigator/navigator';
import { useLocalizations } from '@/core/localization/localizations_context';

export interface ContextExtensions {
  /** Pushes a named route; its result is a one-element list (or null after the system back). */
  navNamedTo<T = unknown>(name: string, options?: { args?: unknown }): Promise<T | null>;
  navReplaceNamedTo(name: string): void;
  /** Closes the enclosing route, handing back [result] ([null] without one). */
  pop(result?: unknown): void;
  /** Closes the enclosing route handing back the result itself, not wrapped. */
  popRaw(result?: unknown): void;
  /** The enclosing route's arguments; null when it was built without its settings. */
  getArgs<T = unknown>(): T | null;
  translate(key: string): string;
  removeFocus(): void;
}

export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function useContextExtensions(): ContextExtensions {
  const { navigator, entry } = useRoute();
  const localizations = useLocalizations();
  return useMemo<ContextExtensions>(
    () => ({
      navNamedTo: <T>(name: string, options?: { args?: unknown }) =>
        navigator.pushNamed<T>(name, options?.args, entry.id),
      navReplaceNamedTo: (name: string) => void navigator.replaceNamed(name, undefined, entry.id),
      pop: (result?: unknown) => void navigator.remove(entry.id, [result ?? null]),
      popRaw: (result?: unknown) => void navigator.remove(entry.id, result ?? null),
      getArgs: <T>() => (entry.route.settings?.arguments ?? null) as T | null,
      translate: (key: string) => localizations?.translate(key) ?? '',
      removeFocus,
    }),
    [navigator, entry, localizations],
  );
}
