import { defineEnum, type MemberOf } from '../core/enum';

/** The kind of a top banner; the banner picks its look by the index, so the order is fixed. */
export const BannerType = defineEnum('BannerType', ['ERROR', 'INFO', 'SUCCESS', 'WAITING']);
export type BannerType = MemberOf<typeof BannerType>;
