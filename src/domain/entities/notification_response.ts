import type { NotificationType } from '../types/notification_type';

/** A push message as the messaging service delivered it. */
export interface PushMessage {
  /** The message's data map: "type", and "productId" or "ids" as the type needs. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

export interface NotificationResponseFields {
  readonly type: NotificationType;
  readonly message: PushMessage;
}

/** A tapped push notification: what it opens and the message itself. */
export class NotificationResponse {
  readonly type: NotificationType;
  readonly message: PushMessage;

  constructor(fields: NotificationResponseFields) {
    this.type = fields.type;
    this.message = fields.message;
  }
}
