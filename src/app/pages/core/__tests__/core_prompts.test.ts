/*
 * Checks the two decisions the core frame takes from untyped data: which prompt a profile map
 * leads to, and which page a tapped notification opens. Both are plain functions, so each table
 * row holds a name, an input and the exact result, with no rendering or timers. Malformed values
 * sit beside good ones, because a wrong type has to end in the fallback and not in an exception.
 */
import { choosePrompt, pushTarget, type PromptChoice, type PushTarget } from '@/app/pages/core/core_prompts';
import { NotificationResponse } from '@/domain/entities/notification_response';
import { NotificationType } from '@/domain/types/notification_type';

describe('choosePrompt', () => {
  // Answered ids are taken out of the asked ones: A and B without A leaves B. With B and A both
  // answered nothing is left, whatever their order, and the review flag decides next. The review
  // needs a real true and no earlier click; the text 'true' does not count. Surveys are what
  // remains when neither applies.
  it.each<[string, Record<string, unknown>, PromptChoice]>([
    ['nothing asked', {}, { kind: 'surveys' }],
    ['questions none answered', { showPreferences: ['A', 'B'] }, { kind: 'preferences', ids: ['A', 'B'] }],
    [
      'questions with an empty answered list',
      { showPreferences: ['A'], clickedPreferences: [] },
      { kind: 'preferences', ids: ['A'] },
    ],
    [
      'only the open one',
      { showPreferences: ['A', 'B'], clickedPreferences: ['A'] },
      { kind: 'preferences', ids: ['B'] },
    ],
    [
      'all answered, then review',
      { showPreferences: ['A', 'B'], clickedPreferences: ['B', 'A'], showReview: true },
      { kind: 'review' },
    ],
    ['all answered, no review', { showPreferences: ['A'], clickedPreferences: ['A'] }, { kind: 'surveys' }],
    ['an empty question list', { showPreferences: [], showReview: true }, { kind: 'review' }],
    ['review not yet clicked', { showReview: true, isReviewClicked: false }, { kind: 'review' }],
    ['review clicked', { showReview: true, isReviewClicked: true }, { kind: 'surveys' }],
    ['review not asked', { showReview: false }, { kind: 'surveys' }],
    ['a review flag that is not a truth value', { showReview: 'true' }, { kind: 'surveys' }],
    ['a question list that is not a list', { showPreferences: 'A' }, { kind: 'surveys' }],
  ])('%s', (_, profile, expected) => {
    expect(choosePrompt(profile)).toEqual(expected);
  });
});

describe('pushTarget', () => {
  // The notification part is null throughout, so the result rests on the type and the data alone.
  const response = (type: NotificationType, data: Record<string, unknown>) =>
    new NotificationResponse({ type, message: { data, notification: null } });

  // A single productId becomes a list of one, so all three product types share one result shape.
  // One bad id rejects the whole list: 'p1' with the number 2 gives null, not a list of 'p1'. An
  // empty list or empty id gives null too, while a feature review needs no data.
  it.each<[string, NotificationType, Record<string, unknown>, PushTarget | null]>([
    [
      'a product',
      NotificationType.PRODUCT_DETAILS,
      { productId: 'p1' },
      { kind: 'products', type: NotificationType.PRODUCT_DETAILS, ids: ['p1'] },
    ],
    ['a product without an id', NotificationType.PRODUCT_DETAILS, {}, null],
    ['a product with an empty id', NotificationType.PRODUCT_DETAILS, { productId: '' }, null],
    ['a product id that is a number', NotificationType.PRODUCT_DETAILS, { productId: 7 }, null],
    [
      'campaign products',
      NotificationType.CAMPAIGN_PRODUCTS,
      { ids: ['p1', 'p2'] },
      { kind: 'products', type: NotificationType.CAMPAIGN_PRODUCTS, ids: ['p1', 'p2'] },
    ],
    [
      'new products',
      NotificationType.NEW_PRODUCTS,
      { ids: ['p3'] },
      { kind: 'products', type: NotificationType.NEW_PRODUCTS, ids: ['p3'] },
    ],
    ['ids as one text', NotificationType.CAMPAIGN_PRODUCTS, { ids: 'p1,p2' }, null],
    ['ids holding a number', NotificationType.NEW_PRODUCTS, { ids: ['p1', 2] }, null],
    ['no ids at all', NotificationType.NEW_PRODUCTS, { ids: [] }, null],
    ['a feature review', NotificationType.FEATURE_REVIEW, {}, { kind: 'contact' }],
  ])('%s', (_, type, data, expected) => {
    expect(pushTarget(response(type, data))).toEqual(expected);
  });
});
