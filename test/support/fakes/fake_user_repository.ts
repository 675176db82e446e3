/*
 * Plays the user repository with a load step: `initializeRepository` copies `profile` into
 * `loadedUser`, which `currentUser` then reads. The profile map, the account and the blocked ids
 * are separate fields that a test sets itself. Writes are logged and leave all of this state as it
 * was.
 */
import { ProgrammingError } from '@/domain/core/failures';
import type { JsonMap } from '@/domain/core/json/json_fields';
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Preference } from '@/domain/entities/preference';
import type { Town } from '@/domain/entities/town';
import type { User } from '@/domain/entities/user';
import type { SignedInAccount } from '@/domain/repositories/signed_in_account';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeUserRepository extends FakeRepository<UserRepository> implements UserRepository {
  /** What `initializeRepository` loads by default. */
  profile: User | null = null;
  /** The loaded user; reading `currentUser` while it is null fails as an unset late field does. */
  loadedUser: User | null = null;
  /** The profile document's data; reading `userMap` while it is null fails. */
  loadedMap: JsonMap | null = null;
  /** What each read of `blockedAlternativeProductIds` publishes shortly after. */
  blockedIds: readonly string[] = [];
  /**
   * Set by the test alone; loading a profile does not fill it.
   */
  account: SignedInAccount | null = null;
  readonly blockedIdsController = new BroadcastController<readonly string[]>();

  constructor(log = new CallLog()) {
    super('UserRepository', log);
  }

  async initializeRepository(): Promise<void> {
    return this.answer('initializeRepository', [], () => {
      // Checked before the assignment, so a failed load rejects and keeps any user loaded earlier.
      if (this.profile === null) throw new ProgrammingError('No profile document');
      this.loadedUser = this.profile;
    });
  }

  get currentUser(): User {
    // The read is logged before this check, so even a failing read shows up in `calls()`.
    return this.answer('currentUser', [], () => {
      if (this.loadedUser === null) throw new ProgrammingError("Field '_currentUser' has not been initialized.");
      return this.loadedUser;
    });
  }

  get userMap(): JsonMap {
    // `initializeRepository` does not fill `loadedMap`; a test that reads the map sets it
    // directly.
    return this.answer('userMap', [], () => {
      if (this.loadedMap === null) throw new ProgrammingError("Field '_documentSnapshot' has not been initialized.");
      return this.loadedMap;
    });
  }

  get blockedAlternativeProductIds(): EventStream<readonly string[]> {
    return this.answer('blockedAlternativeProductIds', [], () => {
      // Captured at the read, so replacing `blockedIds` afterwards affects only later reads.
      const ids = this.blockedIds;
      // The timer lets the caller receive the stream and subscribe before the ids are added. Each
      // default read schedules one more event on the shared controller, so two reads publish
      // twice; a programmed answer schedules none.
      setTimeout(() => this.blockedIdsController.add(ids), 0);
      return this.blockedIdsController.stream;
    });
  }

  signedInAccount(): SignedInAccount | null {
    return this.answer('signedInAccount', [], () => this.account);
  }

  async setDeviceInfos(): Promise<void> {
    return this.answer('setDeviceInfos', [], () => undefined);
  }

  async setCityAndTownOfUser(city: string, town: Town): Promise<void> {
    return this.answer('setCityAndTownOfUser', [city, town], () => undefined);
  }

  async getPreferecences(ids: readonly string[]): Promise<Preference[]> {
    return this.answer('getPreferecences', [ids], () => []);
  }

  async setUserPreference(uid: string, preferenceId: string, selectedChoices: readonly string[]): Promise<void> {
    return this.answer('setUserPreference', [uid, preferenceId, selectedChoices], () => undefined);
  }

  async setUserReviewState(uid: string): Promise<void> {
    return this.answer('setUserReviewState', [uid], () => undefined);
  }

  async updateProfileInformation(
    firstName: string,
    lastName: string,
    gender: string,
    birthYear: string,
  ): Promise<void> {
    return this.answer('updateProfileInformation', [firstName, lastName, gender, birthYear], () => undefined);
  }

  /**
   * Leaves `loadedUser` in place, so `currentUser` still answers after a deletion.
   */
  async deleteAccount(): Promise<void> {
    return this.answer('deleteAccount', [], () => undefined);
  }
}
