import { useEffect, useRef } from 'preact/compat';
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { LocalCubit } from '@/core/localization/local_cubit';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { LangType } from '@/enums/lang_type';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, sH, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { SelectLangCubit } from './select_lang_cubit';
import { SelectItem } from './select_item';

function SelectLangBody() {
  const cubit = useCubit(SelectLangCubit);
  useCubitState(cubit);
  const localCubit = useCubit(LocalCubit);
  const { navNamedTo } = useContextExtensions();
  // One tap goes on; further taps wait until the intro page it opened has left.
  const opening = useRef(false);

  useEffect(() => cubit.initAppLang(), [cubit]);

  const choose = (lang: LangType) => {
    if (opening.current) return;
    opening.current = true;
    cubit.changeIndex(lang);
    cubit.changeAppLang(localCubit);
    void navNamedTo('/firstIntro').finally(() => {
      opening.current = false;
    });
  };

  return (
    <div
      style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <img
        {...assetImage('assets/images/app_bar_logo.png')}
        alt="تافو"
        style={{ alignSelf: 'center', width: w(120), marginTop: h(24) }}
      />
      <img
        {...assetImage('assets/images/img.png')}
        alt=""
        style={{ alignSelf: 'center', width: w(300), marginTop: h(16) }}
      />
      {sH(20)}
      <p
        style={{
          ...KAppTextStyle.semiBold,
          fontSize: sp(20),
          color: AppColors.text,
          margin: 0,
          textAlign: 'center',
        }}
      >
        من فضلك اختر لغتك المفضلة
      </p>
      <p
        style={{
          ...KAppTextStyle.medium,
          fontSize: sp(20),
          color: AppColors.muted,
          margin: 0,
          textAlign: 'center',
        }}
      >
        Select your preferred language
      </p>
      {sH(24)}
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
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
      <p style={{ ...KAppTextStyle.medium, fontSize: sp(18), margin: 0, textAlign: 'center' }}>
        يمكنك تغيير اللغة لاحقاً من الاعدادات
      </p>
      <p
        style={{
          ...KAppTextStyle.medium,
          fontSize: sp(14),
          color: 'rgb(29 29 29 / 55%)',
          margin: 0,
          marginBottom: h(24),
          textAlign: 'center',
        }}
      >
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
