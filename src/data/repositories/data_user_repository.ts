// The signed-in user's profile document "users"/uid: loaded once per app initialisation and kept
// as the app's current user, which most use cases and several repositories read.
import { clock } from '@/domain/core/clock';
import { logCrash } from '@/domain/core/crash_log';
import { ProgrammingError, stackTraceOf } from '@/domain/core/failures';
import { type JsonMap, readText, readTextList } from '@/domain/core/json/json_fields';
import { ReadModel } from '@/domain/core/read_model';
import { NULL_CHECK_TEXT, notInitializedText } from '@/domain/core/runtime_texts';
import { lazySingleton } from '@/domain/core/singleton';
import type { EventStream } from '@/domain/core/stream';
import { Preference } from '@/domain/entities/preference';
import type { Town } from '@/domain/entities/town';
import { User } from '@/domain/entities/user';
import type { SignedInAccount } from '@/domain/repositories/signed_in_account';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { authService } from '@/platform/auth/auth_service_slot';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import type { DocumentData, DocumentSnapshot } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { FieldValues } from '@/platform/documents/field_values';
import { notificationPermission } from '@/platform/push/notification_permission_slot';
import { pushToken } from '@/platform/push/push_token_slot';
import { countRegisterError, readDeviceDetails, UNKNOWN_DETAIL } from '../helpers/device_details';
import { signedInUser } from '../helpers/signed_in_user';
import { printingFailures } from '../utils/failure_guard';
import { print, printFailure, printPersonal } from '../utils/print';
import { deleteAccountDocuments } from './account_documents';
import { DataFeedbackRepository } from './data_feedback_repository';
import { setFirstTimeOnApp } from './first_time_on_app';

const holder = lazySingleton(() => new DataUserRepository());

const users = (uid: string) => documentRef('users', uid);

export class DataUserRepository implements UserRepository {
  static get instance(): DataUserRepository {
    return holder.get();
  }

  private loadedUser: User | null = null;
  private snapshot: DocumentSnapshot | null = null;
  /** Read from the snapshot at the first hand-out after an initialisation. */
  private readonly blockedIds = new ReadModel<readonly string[]>([]);
  private blockedIdsRead = false;

  initializeRepository(): Promise<void> {
    return printingFailures(async () => {
      this.blockedIds.replace([]);
      this.blockedIdsRead = false;
      const uid = signedInUser().uid;
      printPersonal(`Authenticated Uid: ${uid}`);
      const snapshot = await documentStore().get(users(uid));
      const data = snapshot.data();
      // A profile that is missing or unreadable fails the app initialisation.
      if (data === null) throw new ProgrammingError(NULL_CHECK_TEXT);
      const user = User.fromJson(data, snapshot.id);
      this.snapshot = snapshot;
      this.loadedUser = user;
      // The counts sent to the document just before it was read; each submission from now on adds one.
      const feedback = DataFeedbackRepository.instance;
      feedback.labelSubmissionCount = user.labelSubmissionCount;
      feedback.productSubmissionCount = user.productSubmissionCount;
    });
  }

  get currentUser(): User {
    if (this.loadedUser === null) throw new ProgrammingError(notInitializedText('_currentUser'));
    return this.loadedUser;
  }

  /** Tests and the backend fixture load a user without a document. */
  set currentUser(user: User) {
    this.loadedUser = user;
  }

  get userMap(): JsonMap {
    const data = this.loadedSnapshot().data();
    if (data === null) throw new ProgrammingError(NULL_CHECK_TEXT);
    return data;
  }

  get blockedAlternativeProductIds(): EventStream<readonly string[]> {
    if (!this.blockedIdsRead) {
      this.blockedIds.replace(blockedIdsOf(this.loadedSnapshot().data()));
      this.blockedIdsRead = true;
    }
    return this.blockedIds.sendLater();
  }

  signedInAccount(): SignedInAccount | null {
    const user = authService().currentUser();
    return user === null ? null : { uid: user.uid, isAnonymous: user.isAnonymous };
  }

  setDeviceInfos(): Promise<void> {
    return printingFailures(async () => {
      const uid = this.currentUser.id;
      const details = await readDeviceDetails(uid);
      const lastLogin = Math.trunc(clock().now().getTime());
      const permission = await notificationPermission().status();
      const deviceToken = await tokenOrNone(uid);
      await documentStore().update(users(uid), {
        // A platform without a push service has no token to write, not an unknown one.
        ...(deviceToken === NO_PUSH_SERVICE ? {} : { deviceToken: deviceToken ?? UNKNOWN_DETAIL }),
        os: details.os,
        phoneBrand: details.phoneBrand,
        phoneModel: details.phoneModel,
        osVersion: details.osVersion,
        lastLogin,
        isNotificationsEnabled: permission === 'granted',
      });
    });
  }

  setCityAndTownOfUser(city: string, town: Town): Promise<void> {
    return printingFailures(() => documentStore().update(users(signedInUser().uid), { city, town: town.toJson() }));
  }

  /** One read after another, in the order of the ids; a document without data is skipped. */
  getPreferecences(ids: readonly string[]): Promise<Preference[]> {
    return printingFailures(async () => {
      const preferences: Preference[] = [];
      for (const id of ids) {
        const snapshot = await documentStore().get(documentRef('preferences', id));
        const data = snapshot.data();
        if (data === null || Object.keys(data).length === 0) continue;
        preferences.push(
          new Preference({
            id: snapshot.id,
            question: readText(data, 'question'),
            choices: readTextList(data, 'choices'),
          }),
        );
      }
      return preferences;
    });
  }

  /** Failures pass unprinted: the use case reports them. */
  async setUserPreference(uid: string, preferenceId: string, selectedChoices: readonly string[]): Promise<void> {
    await documentStore().add(collectionRef('userPreferences'), {
      uid,
      preferenceId,
      selectedChoices: [...selectedChoices],
    });
    await documentStore().set(
      users(uid),
      { clickedPreferences: FieldValues.arrayUnion(preferenceId) },
      { merge: true },
    );
  }

  setUserReviewState(uid: string): Promise<void> {
    return printingFailures(() => documentStore().update(users(uid), { isReviewClicked: true }));
  }

  /** The loaded user takes the values as given; the document holds the gender in Turkish. */
  updateProfileInformation(firstName: string, lastName: string, gender: string, birthYear: string): Promise<void> {
    return printingFailures(async () => {
      const user = this.currentUser;
      await documentStore().update(users(user.id), {
        firstName,
        lastName,
        gender: User.normalizeGender(gender),
        birthYear,
      });
      this.loadedUser = new User({ ...user, firstName, lastName, gender, birthYear });
    });
  }

  /**
   * Deletes every document the app wrote for the account, then the profile, then the sign-in
   * account, so that no account is left behind without its data's deletion having been tried
   * while it could still be authorised. When the sign-in service refuses (it may ask for a recent
   * sign-in), the profile is put back and the refusal passes on: the shopper can still sign in to
   * the account and try again. Signs out and marks the next launch as a first one.
   */
  deleteAccount(): Promise<void> {
    return printingFailures(async () => {
      const uid = signedInUser().uid;
      const profile = users(uid);
      const kept = (await documentStore().get(profile)).data();
      await deleteAccountDocuments(uid, kept);
      await documentStore().delete(profile);
      try {
        await authService().deleteCurrentUser();
      } catch (e) {
        if (kept !== null) await restore(profile, kept, uid);
        throw e;
      }
      // The watchlist went with the profile: writing an empty one would bring the document back.
      await authService().signOut();
      await setFirstTimeOnApp(true);
    });
  }

  private loadedSnapshot(): DocumentSnapshot {
    if (this.snapshot === null) throw new ProgrammingError(notInitializedText('_documentSnapshot'));
    return this.snapshot;
  }
}

/** The ids in stored order without repeats; absent or null is none, any element not a text fails. */
function blockedIdsOf(data: DocumentData | null): string[] {
  if (data === null || data.blockedProductIds === undefined || data.blockedProductIds === null) return [];
  return [...new Set(readTextList(data, 'blockedProductIds'))];
}

const NO_PUSH_SERVICE = Symbol('no push service');

/**
 * The push token; null after printing, counting and logging why the service gave none;
 * `NO_PUSH_SERVICE` where the platform has none to ask.
 */
async function tokenOrNone(uid: string): Promise<string | null | typeof NO_PUSH_SERVICE> {
  try {
    return (await pushToken().token()) ?? NO_PUSH_SERVICE;
  } catch (e) {
    printFailure(e, stackTraceOf(e));
    await countRegisterError('tokenCount');
    logCrash(e, stackTraceOf(e), 'deviceToken', [uid]);
    return null;
  }
}

/**
 * Puts a deleted profile back. When that fails the account is left without a profile, which the
 * next start cannot load: a crash record, while the original refusal still passes on.
 */
async function restore(profile: ReturnType<typeof users>, data: DocumentData, uid: string): Promise<void> {
  try {
    await documentStore().set(profile, data);
  } catch (e) {
    print('Could not restore the profile after a refused account deletion');
    printFailure(e, stackTraceOf(e));
    logCrash(e, stackTraceOf(e), 'restoreProfile', [uid]);
  }
}
