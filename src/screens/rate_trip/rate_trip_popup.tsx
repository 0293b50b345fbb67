import { useContextExtensions } from '@/core/extension/context_extensions';

export interface RateTripPopupProps {
  /** The captain to rate. */
  readonly driverId: number;
  /** True after an order, false after a trip. */
  readonly isOrder: boolean;
}

/** Stands in for the captain-rating pop-up until the trip screens bring the real one: it shows whom it would
 * rate, and closes. */
export function RateTripPopup({ driverId, isOrder }: RateTripPopupProps) {
  const { pop } = useContextExtensions();
  return (
    <div
      data-popup="RateTripPopup"
      data-driver-id={driverId}
      data-is-order={String(isOrder)}
      style={{ padding: '24px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <h2 style={{ margin: 0, fontSize: '18px' }}>{isOrder ? 'تم انتهاء الطلب' : 'تم انتهاء رحلة'}</h2>
      <pre style={{ margin: 0 }}>{JSON.stringify({ driverId, isOrder })}</pre>
      <button type="button" onClick={() => pop()}>
        ✓
      </button>
    </div>
  );
}
