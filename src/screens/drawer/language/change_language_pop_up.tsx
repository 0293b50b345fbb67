import { useContextExtensions } from '@/core/extension/context_extensions';
import { LocalCubit } from '@/core/localization/local_cubit';
import { AppSession } from '@/data/repository/app_session';
import { useCubit } from '@/platform/cubit_bindings';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

/** The two language buttons; the stored language's one is filled. Choosing one switches the whole
 * application and closes the sheet. */
export function ChangeLanguagePopUp() {
  const { translate, pop } = useContextExtensions();
  const local = useCubit(LocalCubit);
  const stored = AppSession.getLangKey();

  const choose = (code: 'ar' | 'en') => {
    if (code === 'ar') local.toArabic();
    else local.toEnglish();
    pop();
  };

  return (
    <div
      class="change-language"
      style={{
        borderStartStartRadius: r(35),
        borderStartEndRadius: r(35),
        paddingInline: w(20),
        paddingBlock: h(24),
      }}
    >
      <h2
        class="change-language__title"
        style={{ ...KAppTextStyle.bold, fontSize: sp(20), color: AppColors.primary }}
      >
        {translate('changeLanguage')}
      </h2>
      <div style={{ height: h(16) }} />
      <img class="change-language__image" {...assetImage('assets/images/change_lang.png')} alt="" />
      <div style={{ height: h(16) }} />
      <div class="change-language__row" style={{ gap: w(20) }}>
        <LanguageButton text="اللغة العربية" lang="ar" filled={stored === 'ar'} onTap={() => choose('ar')} />
        <LanguageButton text="ENGLISH" lang="en" filled={stored === 'en'} onTap={() => choose('en')} />
      </div>
    </div>
  );
}

function LanguageButton(props: { text: string; lang: string; filled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      class="change-language__button"
      lang={props.lang}
      aria-pressed={props.filled}
      onClick={props.onTap}
      style={{
        ...KAppTextStyle.regularTextStyle,
        fontSize: sp(20),
        fontWeight: 600,
        color: props.filled ? '#FFFFFF' : AppColors.accent,
        background: props.filled ? AppColors.accent : '#FFFFFF',
        borderRadius: r(15),
        paddingBlock: h(22),
      }}
    >
      {props.text}
    </button>
  );
}
