import { scalesFor } from '@/platform/screen_scaler';
import { AppColors, inkOn } from '@/utils/colors';
import { h, sp, w } from '@/utils/sizes';
import { css, type Length } from './kit_types';
import { LoadingWidget } from './loading_widget';
import './custom_button.css';

export interface CustomButtonProps {
  readonly text: string;
  /** Absent: the button ignores taps but keeps its look. */
  readonly onPressed?: () => void;
  /** Shows the spinner instead of the label and ignores taps: white, or purple where white would not show. */
  readonly isLoading?: boolean;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly fontSize?: Length;
  /** Default: all the width the button is given. */
  readonly width?: Length;
  /** Corners of both the outer box and the button; without it 20.r and 18.r. */
  readonly radius?: Length;
  readonly paddingHorizontal?: Length;
  readonly paddingVertical?: Length;
  readonly marginHorizontal?: Length;
  readonly marginVertical?: Length;
}

function radiusScale(): number {
  return typeof window === 'undefined' ? 1 : scalesFor(window.innerWidth, window.innerHeight).radius;
}

export function CustomButton({
  text,
  onPressed,
  isLoading = false,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  fontSize = sp(18),
  width,
  radius,
  paddingHorizontal = w(16),
  paddingVertical = h(15),
  marginHorizontal = w(20),
  marginVertical = 0,
}: CustomButtonProps) {
  const disabled = isLoading || !onPressed;
  return (
    <div
      class="custom-button"
      style={{
        width: css(width),
        marginInline: css(marginHorizontal),
        marginBlock: css(marginVertical),
        borderRadius: css(radius),
      }}
    >
      <button
        type="button"
        class="custom-button__button"
        disabled={disabled}
        aria-busy={isLoading}
        aria-label={isLoading ? text : undefined}
        onClick={disabled ? undefined : onPressed}
        style={{
          background: backgroundColor,
          borderRadius: css(radius),
          paddingInline: css(paddingHorizontal),
          paddingBlock: css(paddingVertical),
        }}
      >
        {isLoading ? (
          // The spinner's size is given already scaled, and the spinner scales it once more.
          <LoadingWidget size={30 * radiusScale()} color={inkOn(backgroundColor)} />
        ) : (
          <span class="k-semi-bold" style={{ fontSize: css(fontSize), color: textColor }}>
            {text}
          </span>
        )}
      </button>
    </div>
  );
}
