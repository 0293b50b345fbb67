import type { Driver } from '@/data/model/driver';
import { h, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

/** The offering captain's sheet: for now the name and the car of the offer's captain. */
export function CaptionDetails({ driver }: { readonly driver: Driver }) {
  const text = { ...KAppTextStyle.medium, fontSize: sp(16), margin: 0 };
  return (
    <div class="caption-details" style={{ padding: `${h(16)} ${w(20)}`, display: 'grid', gap: h(8) }}>
      <p style={text}>{driver.user?.name ?? ''}</p>
      <p style={{ ...text, color: '#9E9E9E' }}>{driver.carType?.name ?? ''}</p>
    </div>
  );
}
