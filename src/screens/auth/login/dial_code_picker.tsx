/*
 * Shows the chosen country's flag and dial code, and lets the customer change it in a bottom
 * sheet. The sheet filters the list by the typed text and pops with the tapped country, which the
 * picker stores by ISO code and reports to its owner as digits. The starting country is not
 * reported, so the owner must begin with the same code, as the login cubit does with 966.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'preact/compat';
import { TextEditingController } from '@/platform/text_editing_controller';
import { useRoute } from '@/platform/navigator/navigator';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { showKBottomSheet } from '@/core/dialogs/show_k_bottom_sheet';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useIsEnLang } from '@/core/widgets/kit_labels';
import { TapArea } from '@/core/widgets/tap_area';
import { AppColors } from '@/utils/colors';
import { h, sp, w } from '@/utils/sizes';
import { countryDialCodes, dialCodeDigits, matchesCountry, type CountryDialCode } from './country_codes';
import './dial_code_picker.css';

const INITIAL_COUNTRY = 'SA';

function CountrySheet({ countries }: { countries: readonly CountryDialCode[] }) {
  const { popRaw, translate } = useContextExtensions();
  // Created in the state initialiser so that one controller lasts as long as the sheet; a new one
  // at each render would lose the typed text.
  const [search] = useState(() => new TextEditingController());
  // The controller lives outside the component's state, so this subscription is what redraws the
  // list as its text changes.
  const query = useSyncExternalStore(
    (notify) => search.subscribe(notify),
    () => search.text,
  );
  const shown = countries.filter((country) => matchesCountry(country, query));
  return (
    <div class="country-sheet">
      <CustomTextField
        controller={search}
        label={translate('search_country')}
        fillColor={AppColors.fieldFill}
        borderColor={AppColors.grey238}
        padding={{ horizontal: w(20) }}
        contentPadding={{ horizontal: w(16), vertical: h(12) }}
        fontSize={sp(15)}
        labelFontSize={sp(15)}
      />
      <ul class="country-sheet__list" role="listbox" aria-label={translate('select_country')}>
        {shown.map((country) => (
          <li key={country.iso}>
            <TapArea role="option" onTap={() => popRaw(country)} class="country-sheet__row">
              <span class="country-sheet__flag" aria-hidden="true">
                {country.flag}
              </span>
              <span class="k-medium country-sheet__name">{country.name}</span>
              <span class="k-medium country-sheet__code" dir="ltr">
                {country.dialCode}
              </span>
            </TapArea>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The dial-code box of the login page: Saudi Arabia first; a tap lists every country with its flag and
 * its name in the UI language. Reports the chosen code without its "+". */
export function DialCodePicker({
  onChanged,
  openAtOnce = false,
}: {
  readonly onChanged: (dialCode: string) => void;
  /** Opens the list as it appears: the customer tapped while its code was on the way. */
  readonly openAtOnce?: boolean;
}) {
  const isEn = useIsEnLang();
  const { navigator } = useRoute();
  const { translate } = useContextExtensions();
  // Names and their sort order both depend on the language, so a language change rebuilds the
  // list.
  const countries = useMemo(() => countryDialCodes(isEn ? 'en' : 'ar'), [isEn]);
  // The ISO code is kept, not the country object, so the selection is found again in a rebuilt
  // list. A dial code would not do as the key: the US and Canada share +1.
  const [iso, setIso] = useState(INITIAL_COUNTRY);
  const selected = countries.find((country) => country.iso === iso);

  const open = async () => {
    const chosen = await showKBottomSheet<CountryDialCode>(
      <CountrySheet countries={countries} />,
      navigator,
      {
        title: translate('select_country'),
      },
    );
    // Closing the sheet without a choice leaves the earlier country in place and reports nothing.
    if (!chosen) return;
    setIso(chosen.iso);
    onChanged(dialCodeDigits(chosen.dialCode));
  };

  useEffect(() => {
    if (openAtOnce) void open();
    // Once: only the tap made before the picker existed is carried over.
  }, []);

  return (
    <TapArea
      class="dial-code"
      aria-label={`${translate('select_country')}: ${selected?.name ?? ''} ${selected?.dialCode ?? ''}`}
      onTap={() => void open()}
    >
      <span class="dial-code__flag" aria-hidden="true">
        {selected?.flag}
      </span>
      <span dir="ltr">{selected?.dialCode}</span>
    </TapArea>
  );
}
