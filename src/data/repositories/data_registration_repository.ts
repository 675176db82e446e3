// Creates and patches the signed-in user's profile document "users"/uid. Each screen that needs
// it makes its own instance; it keeps nothing but its two services.
import { normalizedEmail } from '@/domain/utils/email_address';
import { unawaited } from '@/domain/core/guarded_zone';
import type { Town } from '@/domain/entities/town';
import { User } from '@/domain/entities/user';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import type { AuthService } from '@/platform/auth/auth_service';
import { authService } from '@/platform/auth/auth_service_slot';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import type { DocumentStore, WriteData, WriteValue } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { readBrandAndModel, readDeviceDetails } from '../helpers/device_details';
import { signedInUser } from '../helpers/signed_in_user';
import { printingFailures } from '../utils/failure_guard';

export class DataRegistrationRepository implements RegistrationRepository {
  constructor(
    private readonly auth: AuthService = authService(),
    private readonly documents: DocumentStore = documentStore(),
  ) {}

  /**
   * A first registration writes the whole record with this device's details when the account has
   * no profile yet. Into an existing profile it merges the device details and only what the record
   * carries: an onboarding record (no names, empty lists) sent again for an account that already
   * registered must not replace its names, address or watchlist with null and [], nor its points,
   * counts or answered surveys. An update writes the registration fields of an existing profile.
   */
  registerUser(user: User, isUpdate: boolean): Promise<void> {
    return printingFailures(async () => {
      const profile = this.profile();
      if (isUpdate) {
        await this.documents.update(profile, {
          phone: user.phone,
          firstName: user.firstName,
          lastName: user.lastName,
          email: user.email === null ? null : normalizedEmail(user.email),
          birthYear: user.birthYear,
          gender: User.normalizeGender(user.gender),
          registeredToEmailingList: user.registeredToEmailingList,
        });
        return;
      }
      const details = await readDeviceDetails(profile.id);
      const email = user.email === null ? null : normalizedEmail(user.email);
      const registered = new User({ ...user, ...details, email }).toJson() as WriteData;
      await this.documents.runTransaction(async (transaction) => {
        const existing = await transaction.get(profile);
        transaction.set(profile, existing.exists ? carriedFields(registered) : registered, { merge: true });
      });
    });
  }

  /** Fails when the device cannot tell its brand or model. */
  updateRegisteredUser(city: string, town: Town): Promise<void> {
    return printingFailures(async () => {
      const profile = this.profile();
      const { phoneBrand, phoneModel } = readBrandAndModel();
      await this.documents.update(profile, { city, town: town.toJson(), phoneBrand, phoneModel });
    });
  }

  /** Completes before the write does; a failed write reaches the guarded zone as a crash. */
  updateEmail(email: string): Promise<void> {
    return this.mergeWithoutWaiting({ email: normalizedEmail(email) });
  }

  updateFirstAndLastName(firstName: string, lastName: string): Promise<void> {
    return this.mergeWithoutWaiting({ firstName, lastName });
  }

  /**
   * Counts the matches on the server, so no profile data is downloaded. Addresses are stored in
   * lower case; one stored before that, as it was typed, is still found by that spelling.
   */
  isUserRegisteredWithEmail(email: string): Promise<boolean> {
    return printingFailures(async () => {
      const spellings = new Set([normalizedEmail(email), email.trim()]);
      for (const spelling of spellings) {
        const matches = await this.documents.count(collectionRef('users'), {
          where: [{ field: 'email', op: '==', value: spelling }],
          limit: 1,
        });
        if (matches > 0) return true;
      }
      return false;
    });
  }

  private mergeWithoutWaiting(fields: WriteData): Promise<void> {
    return printingFailures(async () => {
      const profile = this.profile();
      unawaited(printingFailures(() => this.documents.set(profile, fields, { merge: true })));
    });
  }

  private profile() {
    return documentRef('users', signedInUser(this.auth).uid);
  }
}

/** The fields that hold something: null, empty texts and empty lists never replace a stored value. */
function carriedFields(fields: WriteData): WriteData {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => !isEmptyValue(value)));
}

/** Null, "", [], or a map (a town) whose every value is empty. */
function isEmptyValue(value: WriteValue): boolean {
  if (value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as WriteData).every(isEmptyValue);
  }
  return false;
}
