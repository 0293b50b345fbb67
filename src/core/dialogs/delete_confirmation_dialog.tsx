import { useContextExtensions } from '@/core/extension/context_extensions';
import { assetImage } from '@/utils/assets';
import { h, r, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { CustomButton } from '@/core/widgets/custom_button';
import { CloseIconButton } from './close_icon_button';

export interface DeleteConfirmationDialogProps {
  readonly title: string;
  readonly message: string;
  /** Runs on each tap of "تأكيد"; it decides whether the dialog closes. */
  readonly onConfirm: () => void;
}

/** Asks before a removal. Meant for `showModalDialog`; "إلغاء" and the close icon close it with null. */
export function DeleteConfirmationDialog({ title, message, onConfirm }: DeleteConfirmationDialogProps) {
  const { popRaw } = useContextExtensions();
  const button = { fontSize: sp(19), backgroundColor: '#000000', radius: r(20), textColor: '#FFFFFF' };
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      style={{
        margin: '22px',
        width: 'calc(100% - 44px)',
        maxHeight: 'calc(100% - 44px)',
        borderRadius: '20px',
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 1,
          background: '#502745',
          borderRadius: '20px',
          padding: '20px',
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CloseIconButton onTap={() => popRaw()} />
        </div>
        <img
          {...assetImage('assets/images/remove.png')}
          alt=""
          style={{ width: w(100), height: h(100), alignSelf: 'center', objectFit: 'contain' }}
        />
        <span style={{ height: h(8), flexShrink: 0 }} />
        <h2
          style={{
            ...KAppTextStyle.boldTextStyle,
            fontSize: '18px',
            color: '#FFFFFF',
            margin: 0,
            textAlign: 'center',
          }}
        >
          {title}
        </h2>
        <span style={{ height: h(10), flexShrink: 0 }} />
        <p
          style={{
            ...KAppTextStyle.regularTextStyle,
            fontSize: '16px',
            color: '#FFFFFF',
            margin: 0,
            textAlign: 'center',
          }}
        >
          {message}
        </p>
        <span style={{ height: h(34), flexShrink: 0 }} />
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <CustomButton text="تأكيد" onPressed={onConfirm} {...button} />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <CustomButton text="إلغاء" onPressed={() => popRaw()} {...button} />
          </div>
        </div>
      </div>
    </div>
  );
}
