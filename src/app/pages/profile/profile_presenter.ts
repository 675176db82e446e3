// The profile tab's use cases: the current user, the towns of a city, a new city and town, sign-out
// and account deletion.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import { requestTownsOfCity } from '@/app/pages/location/towns_of_city_call';
import type { Town } from '@/domain/entities/town';
import type { User } from '@/domain/entities/user';
import type { AuthenticationRepository } from '@/domain/repositories/authentication_repository';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { DeleteAccount } from '@/domain/usecases/account/delete_account';
import { GetCurrentUser } from '@/domain/usecases/account/get_current_user';
import { SetCityAndTownOfUser, SetCityAndTownOfUserParams } from '@/domain/usecases/account/set_city_and_town_of_user';
import { SignOut } from '@/domain/usecases/account/sign_out';
import { GetTownsOfCity } from '@/domain/usecases/catalogue/get_towns_of_city';

/**
 * The controller keeps this same object and asks the user repository directly for the signed-in
 * account when sharing. Sign-out goes through the authentication repository, account deletion
 * through the user one.
 */
export interface ProfileRepositories {
  readonly user: UserRepository;
  readonly search: SearchRepository;
  readonly gamification: GamificationRepository;
  readonly authentication: AuthenticationRepository;
}

/**
 * Each request reports through callback fields that share its name as a prefix: the string
 * "signOut" given to an observer belongs to signOutOnComplete and signOutOnError. Rename a field
 * and its string together.
 */
export class ProfilePresenter extends Presenter {
  /**
   * Every callback starts as a placeholder carrying its own name, and the controller's
   * initListeners puts the real handlers in. This one also starts the town request for the user's
   * city, so one call to getCurrentUser leads to two results.
   */
  getCurrentUserOnNext = unassigned<[User]>('getCurrentUserOnNext');
  getCurrentUserOnError = unassigned<[unknown]>('getCurrentUserOnError');
  /** Each list comes with the city it was asked for. */
  getTownsOfCityOnNext = unassigned<[Town[], string]>('getTownsOfCityOnNext');
  getTownsOfCityOnError = unassigned<[unknown]>('getTownsOfCityOnError');
  /**
   * Completions carry no data: the controller answers them by restarting at the splash instead of
   * updating the card.
   */
  setCityAndTownOfUserOnComplete = unassigned('setCityAndTownOfUserOnComplete');
  setCityAndTownOfUserOnError = unassigned<[unknown]>('setCityAndTownOfUserOnError');
  signOutOnComplete = unassigned('signOutOnComplete');
  signOutOnError = unassigned<[unknown]>('signOutOnError');
  deleteAccountOnComplete = unassigned('deleteAccountOnComplete');
  deleteAccountOnError = unassigned<[unknown]>('deleteAccountOnError');

  private readonly getCurrentUserUseCase: GetCurrentUser;
  private readonly getTownsOfCityUseCase: GetTownsOfCity;
  private readonly setCityAndTownOfUserUseCase: SetCityAndTownOfUser;
  private readonly signOutUseCase: SignOut;
  private readonly deleteAccountUseCase: DeleteAccount;

  /**
   * The call to super has to come first, since "this" cannot be used before it and each use case
   * is registered through own.
   */
  constructor(r: ProfileRepositories) {
    super();
    this.getCurrentUserUseCase = this.own(new GetCurrentUser(r.user));
    this.getTownsOfCityUseCase = this.own(new GetTownsOfCity(r.search));
    this.setCityAndTownOfUserUseCase = this.own(new SetCityAndTownOfUser(r.user, r.gamification));
    this.signOutUseCase = this.own(new SignOut(r.authentication));
    this.deleteAccountUseCase = this.own(new DeleteAccount(r.user));
  }

  /**
   * Runs when the page starts and again after the settings page closes, so its handler must cope
   * with being called repeatedly.
   */
  getCurrentUser(): void {
    this.getCurrentUserUseCase.execute(resultObserver(this, 'getCurrentUser'));
  }

  /**
   * The presenter itself is passed along, as the answer goes to the town callbacks together with
   * the city asked for. That lets the receiver tell an answer for an earlier city from the current
   * one.
   */
  getTownsOfCity(city: string): void {
    requestTownsOfCity(this.getTownsOfCityUseCase, city, this);
  }

  /**
   * Expects the whole Town, not its name; the controller looks it up in the loaded list first and
   * does not call this without a match or without a city.
   */
  setCityAndTownOfUser(city: string, town: Town): void {
    this.setCityAndTownOfUserUseCase.execute(
      completionObserver(this, 'setCityAndTownOfUser'),
      new SetCityAndTownOfUserParams(city, town),
    );
  }

  signOut(): void {
    this.signOutUseCase.execute(completionObserver(this, 'signOut'));
  }

  /**
   * The controller turns the loading overlay on just before this call, and both outcome handlers
   * are what turn it off again.
   */
  deleteAccount(): void {
    this.deleteAccountUseCase.execute(completionObserver(this, 'deleteAccount'));
  }
}
