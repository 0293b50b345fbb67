/*
 * Loads the notification list and keeps the last reply that could be read. A body first passes
 * through `withoutUnknownKinds`, then through the model reader, and then the cubit stores it and
 * picks a state. The states carry no data, so views take the entries from `notificationsResponse`.
 */
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { Repository } from '@/data/repository/repository';
import { GetNotificationsResponse } from '@/data/model/get_notifications_response';
import { EntityType } from '@/enums/entity_type';
import { isRecord } from '@/base/is_record';
import { logger } from '@/base/logger';
import {
  ErrorState,
  GetNotificationLoadingState,
  GetNotificationLSuccessState,
  NotificationInitial,
  type NotificationState,
} from './notification_states';

const knownCodes = new Set(EntityType.values.map((member) => member.code));

/** A kind code this app does not know (a newer backend's) is read as no kind, so that one entry opens the
 * general pop-up instead of the whole list failing. Values of a wrong type still fail the read. */
export function withoutUnknownKinds(body: unknown): unknown {
  // A body of another shape is passed on unchanged; judging it is left to the model reader.
  if (!isRecord(body) || !Array.isArray(body.notifications)) return body;
  return {
    ...body,
    notifications: body.notifications.map((item: unknown) => {
      if (!isRecord(item) || !isRecord(item.data)) return item;
      const code = item.data.entityType;
      // Only a whole number outside the known codes is cleared. 77 becomes null, 9 stays because
      // it is known, and 9.5 or a text stays so that the reader can refuse it.
      if (typeof code !== 'number' || !Number.isSafeInteger(code) || knownCodes.has(code)) return item;
      // Both levels are copied, so the body that came in is not changed.
      return { ...item, data: { ...item.data, entityType: null } };
    }),
  };
}

export class NotificationCubit extends Cubit<NotificationState> {
  /**
   * Null until a first reply has been read. The callbacks below don't clear it on a new start or a
   * failure, so an earlier list can remain beside an ErrorState.
   */
  notificationsResponse: GetNotificationsResponse | null = null;
  readonly load = new CubitLoad<NotificationState>(this);

  constructor(readonly repository: Pick<Repository, 'getNotifications'> = Repository.instance) {
    super(new NotificationInitial());
  }

  getNotifications(): Promise<void> {
    return this.load.run({
      what: 'Notifications',
      log: logger.f,
      started: () => new GetNotificationLoadingState(),
      request: () => this.repository.getNotifications(),
      read: (body) => GetNotificationsResponse.fromJson(withoutUnknownKinds(body)),
      loaded: (reply) => {
        // Stored before success is judged, so a refused reply can be shown too. Success must be
        // exactly true; a missing flag counts as refused.
        this.notificationsResponse = reply;
        return reply.success === true ? new GetNotificationLSuccessState() : new ErrorState();
      },
      failed: () => new ErrorState(),
    });
  }
}
