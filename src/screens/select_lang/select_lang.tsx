/*
 * Asks for the app's language and then goes on to the intro page. The body marks the stored
 * language once it has mounted; a tap marks the chosen row, stores and applies the language, and
 * opens the next page. The screen creates its own cubit for the marked row, while the cubit that
 * switches the app's language comes from a provider further up.
 */
import { useEffect, useRef } from 'preact/compat';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { LocalCubit } from '@/core/localization/local_cubit';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { LangType } from '@/enums/lang_type';
import { assetImage } from '@/utils/assets';
import { sH } from '@/utils/sizes';
import { SelectLangCubit } from './select_lang_cubit';
import { SelectItem } from './select_item';
import './select_lang.css';

function SelectLangBody() {
  const cubit = useCubit(SelectLangCubit);
  useCubitState(cubit);
  const localCubit = useCubit(LocalCubit);
  const { navNamedTo } = useContextExtensions();
  // One tap goes on; further taps wait until the intro page it opened has left.
  const opening = useRef(false);

  // Runs after the first render, so the Arabic row, the cubit's default, is marked until the
  // stored language has been read.
  useEffect(() => cubit.initAppLang(), [cubit]);

  const choose = (lang: LangType) => {
    if (opening.current) return;
    opening.current = true;
    // Has to come before changeAppLang, which takes no language but stores whichever row is
    // marked.
    cubit.changeIndex(lang);
    cubit.changeAppLang(localCubit);
    // The navigation promise settles when the intro page is left, and finally clears the flag even
    // if it rejects; otherwise the rows would stay dead after a return to this screen.
    void navNamedTo('/firstIntro').finally(() => {
      opening.current = false;
    });
  };

  return (
    <div class="select-lang">
      <img class="select-lang__logo" {...assetImage('assets/images/app_bar_logo.png')} alt="تافو" />
      <img class="select-lang__picture" {...assetImage('assets/images/img.png')} alt="" />
      {sH(20)}
      <p class="k-semi-bold select-lang__text select-lang__prompt">من فضلك اختر لغتك المفضلة</p>
      <p class="k-medium select-lang__text select-lang__prompt-en">Select your preferred language</p>
      {sH(24)}
      <div role="radiogroup" class="select-lang__choices">
        <SelectItem
          title="اللغة العربية"
          image="assets/images/arabia.png"
          selected={cubit.selected === LangType.arabic}
          onTap={() => choose(LangType.arabic)}
        />
        <SelectItem
          title="اللغة الانجليرية"
          image="assets/images/english.png"
          selected={cubit.selected === LangType.english}
          onTap={() => choose(LangType.english)}
        />
      </div>
      {sH(60)}
      <p class="k-medium select-lang__text select-lang__later">يمكنك تغيير اللغة لاحقاً من الاعدادات</p>
      <p class="k-medium select-lang__text select-lang__later-en">
        You can change the language later in the settings
      </p>
    </div>
  );
}

export function SelectLang() {
  return (
    <CubitProvider create={() => new SelectLangCubit()}>
      <ScaffoldPattern
        backgroundImage="assets/images/bg.png"
        backgroundColor="transparent"
        child={<SelectLangBody />}
      />
    </CubitProvider>
  );
}
