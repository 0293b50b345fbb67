/** Reply of the notification list. */
import * as v from 'valibot';
import { EntityType } from '@/enums/entity_type';
import { bool, coded, int, list, obj, readRecord, record, str } from './json_read';

const NotificationPropertiesSchema = record({
  messageAr: str(),
  messageEn: str(),
  driverId: int(),
});
export type NotificationProperties = v.InferOutput<typeof NotificationPropertiesSchema>;

/**
 * `entityType` becomes the enum member carrying the code, whereas `userType` and `contactType`
 * stay plain numbers and accept any safe integer.
 */
const NotificationDataSchema = record({
  senderUserId: int(),
  senderUserName: str(),
  message: str(),
  entityType: coded(EntityType),
  entityId: int(),
  entityName: str(),
  userType: int(),
  contactType: int(),
  type: str(),
  properties: obj(NotificationPropertiesSchema),
});
export type NotificationData = v.InferOutput<typeof NotificationDataSchema>;

/**
 * The id is text here, unlike the int ids inside `data`; a numeric id fails the read.
 */
const NotificationsSchema = record({
  id: str(),
  state: int(),
  creationTime: str(),
  data: obj(NotificationDataSchema),
});
export type Notifications = v.InferOutput<typeof NotificationsSchema>;

/**
 * `unReadCount` and `totalCount` are read as sent, not counted from `notifications`.
 */
const GetNotificationsResponseSchema = record({
  success: bool(),
  message: str(),
  totalCount: int(),
  notifications: list(NotificationsSchema),
  unReadCount: int(),
});
export type GetNotificationsResponse = v.InferOutput<typeof GetNotificationsResponseSchema>;
export const GetNotificationsResponse = {
  schema: GetNotificationsResponseSchema,
  // No item is skipped: a single notification with an `entityType` code that the enum lacks makes
  // this throw, and the whole list is lost.
  fromJson: (json: unknown): GetNotificationsResponse =>
    readRecord('GetNotificationsResponse', GetNotificationsResponseSchema, json),
};
