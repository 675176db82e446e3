// The signed-in user's profile as loaded by the app initialisation. Backend calls stamp records
// with its id, so reading it before it was loaded is a programming fault.
import { ProgrammingError } from '@/domain/core/failures';
import { lazySingleton } from '@/domain/core/singleton';
import type { User } from '@/domain/entities/user';
import { notInitializedText } from '@/domain/core/runtime_texts';

const holder = lazySingleton(() => new DataUserRepository());

export class DataUserRepository {
  static get instance(): DataUserRepository {
    return holder.get();
  }

  private loadedUser: User | null = null;

  get currentUser(): User {
    if (this.loadedUser === null) throw new ProgrammingError(notInitializedText('_currentUser'));
    return this.loadedUser;
  }

  set currentUser(user: User) {
    this.loadedUser = user;
  }
}
