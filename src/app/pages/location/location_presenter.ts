// The location screen's use cases: the towns of a city, and storing the chosen city and town.
import { completionObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { Town } from '@/domain/entities/town';
import type { RegistrationRepository } from '@/domain/repositories/registration_repository';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import { GetTownsOfCity } from '@/domain/usecases/catalogue/get_towns_of_city';
import { UpdateRegisteredUser, UpdateRegisteredUserParams } from '@/domain/usecases/account/update_registered_user';
import { requestTownsOfCity } from './towns_of_city_call';

export class LocationPresenter extends Presenter {
  /** The towns, with the city they were asked for: a late list can then be told from the current one. */
  getTownsOfCityOnNext = unassigned<[Town[], string]>('getTownsOfCityOnNext');
  getTownsOfCityOnError = unassigned<[unknown]>('getTownsOfCityOnError');
  updateRegisteredUserOnComplete = unassigned('updateRegisteredUserOnComplete');
  updateRegisteredUserOnError = unassigned<[unknown]>('updateRegisteredUserOnError');

  private readonly getTownsOfCityUseCase: GetTownsOfCity;
  private readonly updateRegisteredUserUseCase: UpdateRegisteredUser;

  constructor(searchRepository: SearchRepository, registrationRepository: RegistrationRepository) {
    super();
    this.getTownsOfCityUseCase = this.own(new GetTownsOfCity(searchRepository));
    this.updateRegisteredUserUseCase = this.own(new UpdateRegisteredUser(registrationRepository));
  }

  getTownsOfCity(city: string): void {
    requestTownsOfCity(this.getTownsOfCityUseCase, city, this);
  }

  updateRegisteredUser(city: string, town: Town): void {
    this.updateRegisteredUserUseCase.execute(
      completionObserver(this, 'updateRegisteredUser'),
      new UpdateRegisteredUserParams(city, town),
    );
  }
}
