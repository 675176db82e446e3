import type { Town } from '../entities/town';
import type { User } from '../entities/user';

/** Creates and patches the profile document of the signed-in account. */
export interface RegistrationRepository {
  /** `isUpdate` true updates the registration fields; false writes the whole profile with the device fields. */
  registerUser(user: User, isUpdate: boolean): Promise<void>;
  updateRegisteredUser(city: string, town: Town): Promise<void>;
  updateEmail(email: string): Promise<void>;
  updateFirstAndLastName(firstName: string, lastName: string): Promise<void>;
  isUserRegisteredWithEmail(email: string): Promise<boolean>;
}
