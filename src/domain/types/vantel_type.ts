import { defineEnum, type MemberOf } from '../core/enum';

/** The request state of an offer record; code switches on the index, so the order is fixed. */
export const VantelType = defineEnum('VantelType', [
  'VANTEL',
  'INPUT',
  'LOADED',
  'FAILED',
  'REQUESTED',
  'RESOLVED',
  'NOT_FOUND',
  'GOOGLE_SHOPPING',
]);
export type VantelType = MemberOf<typeof VantelType>;

export const VantelTypeJson = {
  /** The member named exactly by the wire text; the backend may send states we do not know, which read as REQUESTED. */
  fromJson(text: string): VantelType {
    return VantelType.tryByName(text) ?? VantelType.REQUESTED;
  },
} as const;
