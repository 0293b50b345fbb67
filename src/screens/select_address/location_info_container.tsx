import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import './location_info_container.css';

export interface LocationInfoContainerProps {
  readonly text: string;
}

const TEXT_STYLE = { ...KAppTextStyle.medium, fontSize: sp(14) };

/** The picked point's address in a light grey box, wrapped over as many lines as it needs. */
export function LocationInfoContainer({ text }: LocationInfoContainerProps) {
  return (
    <div
      class="location-info-container"
      style={{ ...TEXT_STYLE, borderRadius: r(12), padding: `${h(14)} ${w(16)}` }}
      aria-live="polite"
    >
      {text}
    </div>
  );
}
