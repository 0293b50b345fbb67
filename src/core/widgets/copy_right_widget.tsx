import { useLocalizations } from '@/core/localization/localizations_context';
import { h, sp } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

export interface CopyRightWidgetProps {
  readonly appName: string;
  /** In design units; scaled by the height scale here. */
  readonly bottomMargin: number;
}

/** The splash footer: "all rights reserved", the app's name in the brand colour, and the current year. */
export function CopyRightWidget({ appName, bottomMargin }: CopyRightWidgetProps) {
  const localizations = useLocalizations();
  const style = { ...KAppTextStyle.medium, fontSize: sp(16) };
  return (
    <div style={{ paddingBottom: h(bottomMargin), textAlign: 'center' }}>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
        <span style={style}>{`${localizations?.translate('all_rights_reserved') ?? ''}  `}</span>
        <span style={{ ...style, color: '#502745' }}>{appName}</span>
        <span style={style}>{` © ${new Date().getFullYear()}`}</span>
      </p>
    </div>
  );
}
