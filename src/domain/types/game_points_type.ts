import { defineEnum, type MemberOf } from '../core/enum';

/**
 * The gamification banner's three messages after an earning: the task was already unlocked, this
 * earning unlocked it, or it is still locked. Only identity matters. The member names are the
 * banner's own spelling.
 */
export const GamePointsType = defineEnum('GamePointsType', ['POINTS_EARNED', 'UNCLOCKED', 'POINTS_NEED_TO_UNCLOCK']);
export type GamePointsType = MemberOf<typeof GamePointsType>;
