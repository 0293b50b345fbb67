/** Checks of the arguments that routes hand to their pages' constructors. A wrong or missing argument is
 * refused before the page is built, so the current page stays. */
import { isRecord } from '@/base/is_record';
import { OrderData } from '@/data/model/order_data';

export class RouteArgumentError extends Error {
  constructor(route: string, expected: string) {
    super(`${route} needs ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

export function intArg(route: string, value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new RouteArgumentError(route, 'a whole number');
}

export function recordArg<T extends object>(route: string, value: unknown): T {
  if (isRecord(value)) return value as T;
  throw new RouteArgumentError(route, 'a record');
}

export function trackArgs(route: string, value: unknown): [boolean, number] {
  if (Array.isArray(value) && typeof value[0] === 'boolean') return [value[0], intArg(route, value[1])];
  throw new RouteArgumentError(route, '[a bool, a whole number]');
}

export function orderDataArg(route: string, value: unknown): OrderData {
  if (value instanceof OrderData) return value;
  throw new RouteArgumentError(route, 'an OrderData');
}
