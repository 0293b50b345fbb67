import type { CSSProperties, ComponentChildren } from 'preact';
import type { LoadStatus } from '@/platform/cubit_load';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { sp, w } from '@/utils/sizes';
import { CustomButton } from './custom_button';
import { EmptyPlaceHolder } from './empty_place_holder';
import { StandardLoader } from './loading_widget';
import './load_list_frame.css';

export interface LoadListFrameProps {
  /** The cubit's load: its phase picks what shows, and the retry button runs it again. */
  readonly load: LoadStatus;
  /** Shown above the rows or the placeholder once loaded. */
  readonly head?: ComponentChildren;
  /** True when the reply holds no rows: the placeholder with `emptyText` shows instead of them. */
  readonly isEmpty?: boolean;
  readonly emptyText?: string;
  /** Placement of the loader, the error and the placeholder; by default centred in the space left. */
  readonly fillStyle?: CSSProperties;
  /** The rows. */
  readonly children?: ComponentChildren;
}

/** What every screen that only loads shows: its loader, then the failure with a retry, the empty
 * placeholder, or its rows. */
export function LoadListFrame({ load, head, isEmpty, emptyText, fillStyle, children }: LoadListFrameProps) {
  const { translate } = useContextExtensions();
  const fill = (content: ComponentChildren) => (
    <div class="load-list-frame__fill" style={fillStyle}>
      {content}
    </div>
  );
  switch (load.phase) {
    case 'loading':
      return fill(<StandardLoader />);
    case 'failed':
      return fill(
        <div class="load-list-frame__failure">
          <p class="k-medium load-list-frame__message" role="alert">
            {translate('load_failed')}
          </p>
          <CustomButton
            text={translate('load_retry')}
            fontSize={sp(16)}
            width={w(200)}
            marginHorizontal={0}
            onPressed={() => void load.retry()}
          />
        </div>,
      );
    case 'loaded':
      return (
        <>
          {head}
          {isEmpty ? fill(<EmptyPlaceHolder text={emptyText ?? ''} />) : children}
        </>
      );
  }
}
