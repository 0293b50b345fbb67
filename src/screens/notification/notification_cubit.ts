import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { GetNotificationsResponse } from '@/data/model/get_notifications_response';
import { EntityType } from '@/enums/entity_type';
import { logger } from '@/base/logger';
import {
  ErrorState,
  GetNotificationLoadingState,
  GetNotificationLSuccessState,
  NotificationInitial,
  type NotificationState,
} from './notification_states';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const knownCodes = new Set(EntityType.values.map((member) => member.code));

/** A kind code this app does not know (a newer backend's) is read as no kind, so that one entry opens the
 * general pop-up instead of the whole list failing. Values of a wrong type still fail the read. */
export function withoutUnknownKinds(body: unknown): unknown {
  if (!isMap(body) || !Array.isArray(body.notifications)) return body;
  return {
    ...body,
    notifications: body.notifications.map((item: unknown) => {
      if (!isMap(item) || !isMap(item.data)) return item;
      const code = item.data.entityType;
      if (typeof code !== 'number' || !Number.isSafeInteger(code) || knownCodes.has(code)) return item;
      return { ...item, data: { ...item.data, entityType: null } };
    }),
  };
}

export class NotificationCubit extends Cubit<NotificationState> {
  notificationsResponse: GetNotificationsResponse | null = null;

  constructor(readonly repository: Repository = Repository.instance) {
    super(new NotificationInitial());
  }

  async getNotifications(): Promise<void> {
    this.emit(new GetNotificationLoadingState());
    try {
      const body = await this.repository.getNotifications();
      this.notificationsResponse = GetNotificationsResponse.fromJson(withoutUnknownKinds(body));
      this.emit(
        this.notificationsResponse.success === true ? new GetNotificationLSuccessState() : new ErrorState(),
      );
    } catch (error) {
      logger.f('Notifications could not be loaded', error);
      this.emit(new ErrorState());
    }
  }
}
