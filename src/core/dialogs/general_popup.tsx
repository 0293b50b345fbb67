import { useContextExtensions } from '@/core/extension/context_extensions';
import { AppSize } from '@/platform/screen_scaler';
import { h, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { CustomButton } from '@/core/widgets/custom_button';
import { CloseIconButton } from './close_icon_button';

export interface GeneralPopupProps {
  readonly body: string;
  /** "حسنا" when absent. */
  readonly buttonText?: string;
  /** Without it the button closes the pop-up, as the close icon does. */
  readonly onTap?: () => void;
}

/** A message with one button, meant for `showPopup`. */
export function GeneralPopup({ body, buttonText, onTap }: GeneralPopupProps) {
  const { pop } = useContextExtensions();
  return (
    <div
      style={{
        position: 'relative',
        width: `${AppSize.screenW * 0.9}px`,
        maxWidth: '100%',
        background: '#502745',
        borderRadius: '20px',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ height: h(60), flexShrink: 0 }} />
        <p
          style={{
            ...KAppTextStyle.regularTextStyle,
            fontSize: sp(18),
            fontWeight: 700,
            color: '#FFFFFF',
            margin: 0,
            paddingInline: w(20),
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {body}
        </p>
        <span style={{ height: h(40), flexShrink: 0 }} />
        <CustomButton
          text={buttonText ?? 'حسنا'}
          fontSize={sp(20)}
          backgroundColor="#7AD6BA"
          marginHorizontal={w(70)}
          onPressed={onTap ?? (() => pop())}
        />
        <span style={{ height: h(20), flexShrink: 0 }} />
      </div>
      <CloseIconButton
        onTap={() => pop()}
        style={{ position: 'absolute', top: h(16), insetInlineEnd: w(20) }}
      />
    </div>
  );
}
