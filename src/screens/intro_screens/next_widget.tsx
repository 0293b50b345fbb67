import { useRef } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { TapArea } from '@/core/widgets/tap_area';

/** The intro pages' footer: "not now" skips to the shell, "next" goes on; either replaces the page. */
export function NextWidget({ nextRoute }: { nextRoute: string }) {
  const { navReplaceNamedTo } = useContextExtensions();
  // The page is on its way out after the first tap; a second one must not open another page.
  const leaving = useRef(false);
  const go = (route: string) => {
    if (leaving.current) return;
    leaving.current = true;
    navReplaceNamedTo(route);
  };

  return (
    <div class="next-widget">
      <TapArea onTap={() => go('/btmNavPage')}>
        <span class="k-semi-bold next-widget__skip">ليس الآن</span>
      </TapArea>
      <TapArea class="next-widget__next" onTap={() => go(nextRoute)}>
        <span class="k-semi-bold next-widget__next-label">التالي</span>
      </TapArea>
    </div>
  );
}
