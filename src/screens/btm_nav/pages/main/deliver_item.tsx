import { TapArea } from '@/core/widgets/tap_area';
import { assetImage } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

export interface DeliverItemProps {
  readonly title: string;
  readonly image: string;
  readonly color: string;
  readonly onTap: () => void;
}

/** A service card of the home page; the whole card takes the tap. */
export function DeliverItem({ title, image, color, onTap }: DeliverItemProps) {
  return (
    <TapArea
      class="deliver-item"
      onTap={onTap}
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: color,
        borderRadius: r(20),
        paddingInline: w(10),
        paddingBlock: h(16),
      }}
    >
      <span style={{ ...KAppTextStyle.bold, fontSize: sp(19), color: AppColors.text }}>{title}</span>
      <div style={{ height: h(40) }} />
      <img {...assetImage(image)} alt="" draggable={false} style={{ width: w(150), display: 'block' }} />
    </TapArea>
  );
}
