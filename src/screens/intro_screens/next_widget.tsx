import { useRef } from 'preact/compat';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { TapArea } from '@/core/widgets/tap_area';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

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
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingInline: w(24),
        paddingBlock: h(20),
      }}
    >
      <TapArea onTap={() => go('/btmNavPage')}>
        <span
          style={{
            ...KAppTextStyle.semiBold,
            fontSize: sp(18),
            color: AppColors.primary,
            textDecoration: 'underline',
          }}
        >
          ليس الآن
        </span>
      </TapArea>
      <TapArea
        onTap={() => go(nextRoute)}
        style={{ background: AppColors.primary, borderRadius: r(30), padding: `${h(10)} ${w(34)}` }}
      >
        <span style={{ ...KAppTextStyle.semiBold, fontSize: sp(20), color: '#FFFFFF' }}>التالي</span>
      </TapArea>
    </div>
  );
}
