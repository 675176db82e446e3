import { defineEnum, type MemberOf } from '../core/enum';

/** Where the splash sends the user; the splash switches on the index, so the order is fixed. */
export const UserAuthStatus = defineEnum('UserAuthStatus', [
  'FIRST_TIME',
  'ANONYMOUS',
  'AUTHENTICATED',
  'MISSING_TOWN_OR_CITY',
  'MISSING_USERNAME',
]);
export type UserAuthStatus = MemberOf<typeof UserAuthStatus>;
