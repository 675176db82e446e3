// The tab frame's two readings of outside data: which prompt a profile asks for, and what a tapped
// push opens. Both read loosely typed maps, so each value is checked for its kind before it counts.
import type { JsonMap } from '@/domain/core/json/json_fields';
import type { NotificationResponse } from '@/domain/entities/notification_response';
import { NotificationType } from '@/domain/types/notification_type';

export type PromptChoice =
  | { readonly kind: 'preferences'; readonly ids: readonly string[] }
  | { readonly kind: 'review' }
  | { readonly kind: 'surveys' };

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** At most one prompt per frame, in the order preference questions, store review, survey. */
export function choosePrompt(profile: JsonMap): PromptChoice {
  const asked = texts(profile['showPreferences']);
  if (asked.length > 0) {
    const answered = new Set(texts(profile['clickedPreferences']));
    const open = asked.filter((id) => !answered.has(id));
    if (open.length > 0) return { kind: 'preferences', ids: open };
  }
  if (profile['showReview'] === true && profile['isReviewClicked'] !== true) return { kind: 'review' };
  return { kind: 'surveys' };
}

export type PushTarget =
  | { readonly kind: 'products'; readonly type: NotificationType; readonly ids: readonly string[] }
  | { readonly kind: 'contact' };

/** What a tapped push opens; null when its data names nothing that can be opened. */
export function pushTarget(response: NotificationResponse): PushTarget | null {
  const data = response.message.data;
  switch (response.type) {
    case NotificationType.PRODUCT_DETAILS: {
      const id = data['productId'];
      return typeof id === 'string' && id !== '' ? { kind: 'products', type: response.type, ids: [id] } : null;
    }
    case NotificationType.CAMPAIGN_PRODUCTS:
    case NotificationType.NEW_PRODUCTS: {
      const ids = data['ids'];
      const valid = Array.isArray(ids) && ids.length > 0 && ids.every((id) => typeof id === 'string');
      return valid ? { kind: 'products', type: response.type, ids: ids as string[] } : null;
    }
    case NotificationType.FEATURE_REVIEW:
      return { kind: 'contact' };
    default:
      return null;
  }
}
