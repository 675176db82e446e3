/*
 * Records registration and profile updates so that a test can check what was sent. No user is
 * kept: the updates resolve without effect.
 */
import type { Town } from '@/domain/entities/town';
import type { User } from '@/domain/entities/user';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeRegistrationRepository
  extends FakeRepository<RegistrationRepository>
  implements RegistrationRepository
{
  constructor(log = new CallLog()) {
    super('RegistrationRepository', log);
  }

  /**
   * `isUpdate` is logged as the second argument, which is how a test tells a first registration
   * from an update.
   */
  async registerUser(user: User, isUpdate: boolean): Promise<void> {
    return this.answer('registerUser', [user, isUpdate], () => undefined);
  }

  async updateRegisteredUser(city: string, town: Town): Promise<void> {
    return this.answer('updateRegisteredUser', [city, town], () => undefined);
  }

  async updateEmail(email: string): Promise<void> {
    return this.answer('updateEmail', [email], () => undefined);
  }

  async updateFirstAndLastName(firstName: string, lastName: string): Promise<void> {
    return this.answer('updateFirstAndLastName', [firstName, lastName], () => undefined);
  }

  /**
   * Answers false for every address by default, including one just passed to `registerUser` or
   * `updateEmail`.
   */
  async isUserRegisteredWithEmail(email: string): Promise<boolean> {
    return this.answer('isUserRegisteredWithEmail', [email], () => false);
  }
}
