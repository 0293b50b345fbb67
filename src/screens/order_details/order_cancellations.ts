import { OUTLIVES_ITS_SCREEN, RequestGuard, type Outcome } from '@/platform/request_guard';
import { BaseResult } from '@/data/model/base_result';

/** One order's cancellation, whichever pop-up sends it: a pop-up opened again while one is under way sends
 * nothing of its own and ends with that one's reply. Its reply counts however the pop-up that sent it ends. */
export class OrderCancellation {
  readonly guard = new RequestGuard(OUTLIVES_ITS_SCREEN);
  private reply: Promise<Outcome<BaseResult>> | null = null;

  /** Sends it unless one is under way; null then. */
  send(call: () => Promise<unknown>): Promise<Outcome<BaseResult>> | null {
    if (!this.guard.begin()) return null;
    this.reply = this.guard.finish(call, (body) => BaseResult.fromJson(body ?? {}));
    return this.reply;
  }

  /** The reply of the one under way, if any. */
  get underWay(): Promise<Outcome<BaseResult>> | null {
    return this.guard.underWay ? this.reply : null;
  }
}

// Kept for the session: one small entry per order the customer tried to cancel.
const byOrder = new Map<number, OrderCancellation>();

export function cancellationOf(orderId: number): OrderCancellation {
  let cancellation = byOrder.get(orderId);
  if (!cancellation) {
    cancellation = new OrderCancellation();
    byOrder.set(orderId, cancellation);
  }
  return cancellation;
}
