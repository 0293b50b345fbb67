import { useLocalizations } from '@/core/localization/localizations_context';
import { h } from '@/utils/sizes';
import './copy_right_widget.css';

export interface CopyRightWidgetProps {
  readonly appName: string;
  /** In design units; scaled by the height scale here. */
  readonly bottomMargin: number;
}

const TEXT = 'k-medium copy-right__text';

/** The splash footer: "all rights reserved", the app's name in the brand colour, and the current year. */
export function CopyRightWidget({ appName, bottomMargin }: CopyRightWidgetProps) {
  const localizations = useLocalizations();
  return (
    <div class="copy-right" style={{ paddingBottom: h(bottomMargin) }}>
      <p class="copy-right__line">
        <span class={TEXT}>{`${localizations?.translate('all_rights_reserved') ?? ''}  `}</span>
        <span class={`${TEXT} copy-right__name`}>{appName}</span>
        <span class={TEXT}>{` © ${new Date().getFullYear()}`}</span>
      </p>
    </div>
  );
}
