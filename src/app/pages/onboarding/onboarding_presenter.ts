// Onboarding's use cases: the towns of a city, the first registration or the update of an existing
// profile, and the live maintenance flag.
import { completionObserver, resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { Town } from '@/domain/entities/town';
import type { User } from '@/domain/entities/user';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import type { VersionRepository } from '@/domain/repositories/version_repository';
import type { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { RegisterUser, RegisterUserParams } from '@/domain/usecases/account/register_user';
import { UpdateRegisteredUser, UpdateRegisteredUserParams } from '@/domain/usecases/account/update_registered_user';
import { CheckMaintenance } from '@/domain/usecases/app/check_maintenance';
import { GetTownsOfCity, GetTownsOfCityParams } from '@/domain/usecases/catalogue/get_towns_of_city';

/**
 * Groups the sources so that a screen or a test can hand them over in one object. The registration
 * repository serves two use cases, the first registration and the later update.
 */
export interface OnboardingRepositories {
  readonly search: SearchRepository;
  readonly registration: RegistrationRepository;
  readonly version: VersionRepository;
}

/**
 * The controller assigns the callbacks, and each request builds an observer that reaches them by
 * the request's name plus OnNext, OnComplete or OnError. The field names and the strings passed to
 * the observers have to change together.
 */
export class OnboardingPresenter extends Presenter {
  /** Each list comes with the city it was asked for. */
  getTownsOfCityOnNext = unassigned<[Town[], string]>('getTownsOfCityOnNext');
  getTownsOfCityOnError = unassigned<[unknown]>('getTownsOfCityOnError');
  /**
   * Saving reports only that it has finished, so there is a callback for completion and none for a
   * value.
   */
  registerUserOnComplete = unassigned('registerUserOnComplete');
  registerUserOnError = unassigned<[unknown]>('registerUserOnError');
  updateRegisteredUserOnComplete = unassigned('updateRegisteredUserOnComplete');
  updateRegisteredUserOnError = unassigned<[unknown]>('updateRegisteredUserOnError');
  /**
   * The status can be null, and the receiver has to allow for that; the controller skips it.
   */
  checkMaintenanceOnNext = unassigned<[MaintenanceStatus | null]>('checkMaintenanceOnNext');
  checkMaintenanceOnError = unassigned<[unknown]>('checkMaintenanceOnError');

  private readonly getTownsOfCityUseCase: GetTownsOfCity;
  private readonly registerUserUseCase: RegisterUser;
  private readonly updateRegisteredUserUseCase: UpdateRegisteredUser;
  private readonly checkMaintenanceUseCase: CheckMaintenance;

  constructor(r: OnboardingRepositories) {
    super();
    this.getTownsOfCityUseCase = this.own(new GetTownsOfCity(r.search));
    this.registerUserUseCase = this.own(new RegisterUser(r.registration));
    this.updateRegisteredUserUseCase = this.own(new UpdateRegisteredUser(r.registration));
    this.checkMaintenanceUseCase = this.own(new CheckMaintenance(r.version));
  }

  /**
   * The result alone does not tell which city it belongs to, so a small object stands between
   * observer and callbacks and adds the city of this call. If Ankara is asked for and then İzmir,
   * a late first list still arrives marked 'Ankara'.
   */
  getTownsOfCity(city: string): void {
    const observer = resultObserver<Town[], 'getTownsOfCity'>(
      {
        // The callback is looked up when the list arrives, so the one assigned at that moment
        // receives it.
        getTownsOfCityOnNext: (towns) => this.getTownsOfCityOnNext(towns, city),
        getTownsOfCityOnError: (error) => this.getTownsOfCityOnError(error),
      },
      'getTownsOfCity',
    );
    this.getTownsOfCityUseCase.execute(observer, new GetTownsOfCityParams(city));
  }

  /**
   * The false marks the write as a new profile rather than an update, so the user must be
   * complete.
   */
  registerUser(user: User): void {
    this.registerUserUseCase.execute(completionObserver(this, 'registerUser'), new RegisterUserParams(user, false));
  }

  /**
   * Takes just the two values, so the rest of the stored profile is not part of the request.
   */
  updateRegisteredUser(city: string, town: Town): void {
    this.updateRegisteredUserUseCase.execute(
      completionObserver(this, 'updateRegisteredUser'),
      new UpdateRegisteredUserParams(city, town),
    );
  }

  /**
   * One call can deliver several statuses over time, repeats included; the receiver has to compare
   * each with the last.
   */
  checkMaintenance(): void {
    this.checkMaintenanceUseCase.execute(resultObserver(this, 'checkMaintenance'));
  }
}
