import { defineEnum, type MemberOf } from '../core/enum';

/** The marketplace of a listing or an offer record; code switches on the index, so the order is fixed. */
export const Channel = defineEnum('Channel', [
  'HEPSIBURADA',
  'TRENDYOL',
  'AMAZON',
  'WATSONS',
  'GRATIS',
  'SEPHORA',
  'EVESHOP',
  'PAZARAMA',
  'OTHER',
]);
export type Channel = MemberOf<typeof Channel>;
