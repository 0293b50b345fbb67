import { r, w } from '@/utils/sizes';
import { NetworkImageWithLoading } from './network_image_with_loading';

/** The round avatar with the green "online" dot at its top end. */
export function UserImg({ imagePath }: { readonly imagePath: string }) {
  return (
    <div style={{ position: 'relative', width: w(50), height: w(50), flexShrink: 0 }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          background: '#F6F6F6',
          borderRadius: r(40),
          overflow: 'hidden',
        }}
      >
        <NetworkImageWithLoading path={imagePath} borderRadius={12} />
      </div>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: w(2),
          insetInlineEnd: w(2),
          width: w(10),
          height: w(10),
          borderRadius: '50%',
          background: '#7AD6BA',
        }}
      />
    </div>
  );
}
