import { assetImage } from '@/utils/assets';
import { h, sp } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';

/** The empty-list picture with its message, centred on both axes. */
export function EmptyPlaceHolder({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <img {...assetImage('assets/images/empty_folder.png')} alt="" />
      <span style={{ height: h(20), flexShrink: 0 }} />
      <p style={{ ...KAppTextStyle.medium, fontSize: sp(20), color: '#502745', margin: 0 }}>{text}</p>
    </div>
  );
}
