/*
 * Covers the path from a raw notification body to what a tap opens, and how the cubit treats good,
 * odd and refused replies. The first group passes entries through the same clean-up and parsing as
 * the cubit before asking `notificationAction`. The second group drives a real NotificationCubit
 * with a stubbed repository and checks both its final state and the reply it keeps.
 */
import { GetNotificationsResponse } from '@/data/model/get_notifications_response';
import type { JsonMap } from '@/data/api/api_client';
import { notificationAction } from './notification_action';
import { NotificationCubit, withoutUnknownKinds } from './notification_cubit';
import { ErrorState, GetNotificationLSuccessState } from './notification_states';

/**
 * Wraps one data object in a list body and reads it back as a model entry. The non-null assertions
 * hold because the body built here has exactly one notification.
 */
const entry = (data: Record<string, unknown> | null) =>
  GetNotificationsResponse.fromJson(withoutUnknownKinds({ notifications: [{ data }] })).notifications![0]!;

describe('notificationAction', () => {
  // The table pairs each kind that has its own page with cases where the needed id is absent. Kind
  // 16 with driverId 5 opens the rating, while kind 16 without a driverId falls back to its
  // message. Kind 99 is set to null by `withoutUnknownKinds` before the model is read, so it takes
  // the same path as an entry with no kind.
  it.each([
    [
      'finished trip',
      { entityType: 16, properties: { driverId: 5 } },
      { kind: 'rate', driverId: 5, isOrder: false },
    ],
    [
      'finished order',
      { entityType: 30, properties: { driverId: 6 } },
      { kind: 'rate', driverId: 6, isOrder: true },
    ],
    ['new trip', { entityType: 9, entityId: 41 }, { kind: 'priceOffer', args: { tripId: 41 } }],
    ['offer on an order', { entityType: 21, entityId: 42 }, { kind: 'priceOffer', args: { orderId: 42 } }],
    [
      'new multi-day request',
      { entityType: 10, entityId: 43 },
      { kind: 'priceOffer', args: { multipleTripId: 43 } },
    ],
    ['offer on a trip', { entityType: 22, entityId: 44, message: 'm' }, { kind: 'message', body: 'm' }],
    ['arrived trip', { entityType: 19, message: 'here' }, { kind: 'message', body: 'here' }],
    ['no kind', { message: 'plain' }, { kind: 'message', body: 'plain' }],
    [
      'a kind this app does not know',
      { entityType: 99, entityId: 1, message: 'new' },
      { kind: 'message', body: 'new' },
    ],
    [
      'finished trip without a captain',
      { entityType: 16, message: 'rate?' },
      { kind: 'message', body: 'rate?' },
    ],
    ['new trip without an id', { entityType: 9, message: 'trip' }, { kind: 'message', body: 'trip' }],
    ['order offer without an id', { entityType: 21 }, { kind: 'message', body: '' }],
  ])('%s', (_name, data, action) => {
    expect(notificationAction(entry(data))).toEqual(action);
  });

  // Without data there is no kind and no message, so the fallback body is the empty string rather
  // than undefined.
  it('opens an empty general pop-up for an entry without data', () => {
    expect(notificationAction(entry(null))).toEqual({ kind: 'message', body: '' });
  });
});

describe('NotificationCubit', () => {
  // Only `getNotifications` is needed, because the cubit's constructor asks for just that part of
  // the repository.
  const cubitWith = (reply: () => Promise<JsonMap | null>) =>
    new NotificationCubit({ getNotifications: vi.fn(reply) });

  // Code 77 is cleared and code 9 is left alone, so both entries survive parsing and the length
  // stays 2.
  it('keeps the list when one entry has an unknown kind', async () => {
    const cubit = cubitWith(() =>
      Promise.resolve({
        success: true,
        notifications: [{ data: { entityType: 77, message: 'a' } }, { data: { entityType: 9, entityId: 3 } }],
      }),
    );
    await cubit.getNotifications();
    expect(cubit.state).toBeInstanceOf(GetNotificationLSuccessState);
    expect(cubit.notificationsResponse?.notifications).toHaveLength(2);
  });

  // These bodies must still fail. 9.5 is not an integer, so the clean-up leaves it for the model
  // reader to reject, and the numeric id 7 is not touched by the clean-up at all. Reading fails
  // before the reply is stored, which is why `notificationsResponse` is still null.
  it.each([
    ['a kind code with a fraction', { notifications: [{ data: { entityType: 9.5 } }] }],
    ['a text id', { notifications: [{ id: 7 }] }],
  ])('still refuses %s and stays without a reply', async (_name, body) => {
    const cubit = cubitWith(() => Promise.resolve(body));
    await cubit.getNotifications();
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expect(cubit.notificationsResponse).toBeNull();
  });

  // This body parses, so the reply is stored even though the state becomes ErrorState. That
  // separates a refusal by the backend from a reply that could not be read.
  it('keeps a refused reply to show it', async () => {
    const cubit = cubitWith(() => Promise.resolve({ success: false }));
    await cubit.getNotifications();
    expect(cubit.state).toBeInstanceOf(ErrorState);
    expect(cubit.notificationsResponse).toEqual(expect.objectContaining({ success: false }));
  });
});
