import type { JsonMap } from '../core/json/json_fields';
import type { EventStream } from '../core/stream';
import type { Preference } from '../entities/preference';
import type { Town } from '../entities/town';
import type { User } from '../entities/user';
import type { SignedInAccount } from './signed_in_account';

/** The signed-in user's profile document and what hangs off it. */
export interface UserRepository {
  /** Reads the profile document; from then on `currentUser` and `userMap` have values. */
  initializeRepository(): Promise<void>;
  /** The loaded user; reading it before `initializeRepository` has run fails. */
  readonly currentUser: User;
  /** The data map of the profile document as last loaded; fails when it was not loaded or holds no data. */
  readonly userMap: JsonMap;
  /** Broadcast stream of the product ids never to offer as alternatives; each read re-sends them shortly after. */
  readonly blockedAlternativeProductIds: EventStream<readonly string[]>;
  /** The account signed in right now, or null when nobody is. */
  signedInAccount(): SignedInAccount | null;
  setDeviceInfos(): Promise<void>;
  setCityAndTownOfUser(city: string, town: Town): Promise<void>;
  /** The preference questions of the given ids that exist, in the order of the ids. */
  getPreferecences(ids: readonly string[]): Promise<Preference[]>;
  setUserPreference(uid: string, preferenceId: string, selectedChoices: readonly string[]): Promise<void>;
  setUserReviewState(uid: string): Promise<void>;
  updateProfileInformation(firstName: string, lastName: string, gender: string, birthYear: string): Promise<void>;
  deleteAccount(): Promise<void>;
}
