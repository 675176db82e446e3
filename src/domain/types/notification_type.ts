import { defineEnum, type MemberOf } from '../core/enum';

/** What a tapped push message opens. */
export const NotificationType = defineEnum('NotificationType', [
  'PRODUCT_DETAILS',
  'CAMPAIGN_PRODUCTS',
  'FEATURE_REVIEW',
  'NEW_PRODUCTS',
]);
export type NotificationType = MemberOf<typeof NotificationType>;

/** The member named exactly by the message's data value "type"; any other value, or none, selects nothing. */
export function notificationTypeOf(data: Readonly<Record<string, unknown>>): NotificationType | undefined {
  return NotificationType.tryByName(data['type']);
}
