/*
 * Shows the language choice inside the sheet and applies it. The stored language code decides
 * which button is filled, and a tap goes through choose, which switches the language on the shared
 * cubit and then pops the sheet.
 */
import { useContextExtensions } from '@/core/extension/context_extensions';
import { LocalCubit } from '@/core/localization/local_cubit';
import { AppSession } from '@/data/repository/app_session';
import { useCubit } from '@/platform/cubit_bindings';
import { assetImage } from '@/utils/assets';

/** The two language buttons; the stored language's one is filled. Choosing one switches the whole
 * application and closes the sheet. */
export function ChangeLanguagePopUp() {
  const { translate, pop } = useContextExtensions();
  const local = useCubit(LocalCubit);
  // Read afresh on each render and compared with 'ar' and 'en'; any other value leaves both
  // buttons unfilled.
  const stored = AppSession.getLangKey();

  // Tapping the language already in use takes the same path, so it also closes the sheet.
  const choose = (code: 'ar' | 'en') => {
    if (code === 'ar') local.toArabic();
    else local.toEnglish();
    // Follows the switch without waiting for anything it may have started.
    pop();
  };

  return (
    <div class="change-language">
      <h2 class="k-bold change-language__title">{translate('changeLanguage')}</h2>
      <div class="change-language__space" />
      <img class="change-language__image" {...assetImage('assets/images/change_lang.png')} alt="" />
      <div class="change-language__space" />
      <div class="change-language__row">
        <LanguageButton text="اللغة العربية" lang="ar" filled={stored === 'ar'} onTap={() => choose('ar')} />
        <LanguageButton text="ENGLISH" lang="en" filled={stored === 'en'} onTap={() => choose('en')} />
      </div>
    </div>
  );
}

/**
 * The lang attribute marks the language of the button's own text, which can differ from that of
 * the page; aria-pressed repeats for assistive technology what the fill shows.
 */
function LanguageButton(props: { text: string; lang: string; filled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      class={
        props.filled
          ? 'k-regular-text-style change-language__button change-language__button--filled'
          : 'k-regular-text-style change-language__button'
      }
      lang={props.lang}
      aria-pressed={props.filled}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}
