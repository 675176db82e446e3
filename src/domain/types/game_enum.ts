import { defineEnum, type MemberOf } from '../core/enum';

/**
 * The actions that earn game points. Code switches on the members, so the order is fixed; each
 * member's name is the id of the gamification task it feeds.
 */
export const GameEnum = defineEnum('GameEnum', [
  'BARCODE_SCAN',
  'ADD_TO_WATCHLIST',
  'PRODUCT_SUBMISSION',
  'LABEL_SUBMISSION',
  'PRODUCT_COMMENT',
  'POST_COMMENT',
  'ADD_TO_BASKET',
  'SEE_ALL_STORIES',
  'SHARE_BASKET',
  'SHARE_KELVO',
]);
export type GameEnum = MemberOf<typeof GameEnum>;

/** The id of the task (`Game.id`) that `action` earns points in. */
export function gameIdentifier(action: GameEnum): string {
  return action.name;
}
