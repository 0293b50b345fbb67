import { r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { AssetIcon } from './asset_icon';
import { TapArea } from './tap_area';

export interface ContainerWithIconBlueProps {
  readonly text: string;
  /** An SVG asset path. */
  readonly icon: string;
  readonly onTap: () => void;
}

/** A light grey picker box that fills the rest of its row: the icon and one line of text. It never narrows
 * below that line, so a row holding two of them lets the second wrap below when both do not fit. */
export function ContainerWithIconBlue({ text, icon, onTap }: ContainerWithIconBlueProps) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        background: '#F4F4F4',
        borderRadius: r(15),
        padding: r(18),
      }}
    >
      <AssetIcon path={icon} />
      <span style={{ width: w(10), flexShrink: 0 }} />
      <span
        style={{
          ...KAppTextStyle.regularTextStyle,
          fontSize: sp(16),
          fontWeight: 500,
          color: '#1D1D1D',
          flex: '1 0 auto',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </TapArea>
  );
}
