import { AppColors } from '@/utils/colors';
import { r } from '@/utils/sizes';
import './loading_widget.css';

export interface LoadingWidgetProps {
  /** In design units; scaled by the radius scale here. */
  readonly size: number;
  readonly color: string;
}

/** A centred double-bounce spinner: two discs that grow and shrink in turn, one cycle every 2 seconds. */
export function LoadingWidget({ size, color }: LoadingWidgetProps) {
  return (
    <div class="loading-widget" role="progressbar" aria-busy="true" aria-label="…">
      <div class="loading-widget__box" style={{ width: r(size), height: r(size) }}>
        <span class="loading-widget__disc" style={{ background: color }} />
        <span class="loading-widget__disc" style={{ background: color }} />
      </div>
    </div>
  );
}

/** The screens' standard loader. */
export function StandardLoader() {
  return <LoadingWidget size={48} color={AppColors.primary} />;
}
