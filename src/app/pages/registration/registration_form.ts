// The registration form's values, which entry is the first faulty one, and the profile record a
// completed form becomes.
import { kBirthDateYearValidator, kEmailValidator } from '@/app/constants/validators';
import { Town } from '@/domain/entities/town';
import { User } from '@/domain/entities/user';

export interface RegistrationForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly birthYear: string;
  readonly gender: string | null;
  readonly isNotificationsConfirmed: boolean;
}

/** Scroll offsets of the entries, in the order they are checked. */
const entryOffsets: readonly [(form: RegistrationForm) => boolean, number][] = [
  [(form) => form.firstName === '', 100],
  [(form) => form.lastName === '', 160],
  [(form) => kEmailValidator(form.email) !== null, 210],
  [(form) => kBirthDateYearValidator(form.birthYear) !== null, 270],
  [(form) => form.gender === null, 320],
];

/** The scroll offset of the first faulty entry, or null when every entry passes. */
export function firstFaultyEntryOffset(form: RegistrationForm): number | null {
  return entryOffsets.find(([isFaulty]) => isFaulty(form))?.[1] ?? null;
}

/** The new member's profile as the verification page writes it once the link has been opened. */
export function newMemberRecord(form: RegistrationForm): User {
  return new User({
    id: '',
    city: '',
    os: '',
    osVersion: '',
    phoneBrand: '',
    phoneModel: '',
    firstName: form.firstName,
    lastName: form.lastName,
    birthYear: form.birthYear,
    gender: form.gender,
    email: form.email,
    registeredToEmailingList: form.isNotificationsConfirmed,
    town: new Town({ id: '', name: '' }),
    watchlist: [],
    lastSearchedItems: [],
    gamePoints: [],
    labelSubmissionCount: 0,
    productSubmissionCount: 0,
    lastLogin: null,
    phone: null,
    defaultAddressId: null,
  });
}
