// Creates and patches the signed-in user's profile document "users"/uid. Each screen that needs
// it makes its own instance; it keeps nothing but its two services.
import { unawaited } from '@/domain/core/guarded_zone';
import type { Town } from '@/domain/entities/town';
import { User } from '@/domain/entities/user';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import type { AuthService } from '@/platform/auth/auth_service';
import { authService } from '@/platform/auth/auth_service_slot';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import type { DocumentStore, WriteData } from '@/platform/documents/document_store';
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
   * A first registration writes the whole record with this device's details, merged into any
   * profile the account already has: a reinstall that keeps the account must not lose its points,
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
          email: user.email,
          birthYear: user.birthYear,
          gender: User.normalizeGender(user.gender),
          registeredToEmailingList: user.registeredToEmailingList,
        });
        return;
      }
      const details = await readDeviceDetails(profile.id);
      const registered = new User({ ...user, ...details });
      await this.documents.set(profile, registered.toJson() as WriteData, { merge: true });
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
    return this.mergeWithoutWaiting({ email });
  }

  updateFirstAndLastName(firstName: string, lastName: string): Promise<void> {
    return this.mergeWithoutWaiting({ firstName, lastName });
  }

  /** Counts the matches on the server, so no profile data is downloaded; the comparison is exact. */
  isUserRegisteredWithEmail(email: string): Promise<boolean> {
    return printingFailures(async () => {
      const matches = await this.documents.count(collectionRef('users'), {
        where: [{ field: 'email', op: '==', value: email }],
        limit: 1,
      });
      return matches > 0;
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
