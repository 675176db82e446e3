// The towns request of every screen with a city and town choice: each list goes to the presenter's
// callback together with the city it was asked for, so a late list can be told from the current one.
import type { Town } from '@/domain/entities/town';
import { type GetTownsOfCity, GetTownsOfCityParams } from '@/domain/usecases/catalogue/get_towns_of_city';

export interface TownsCallbacks {
  getTownsOfCityOnNext(towns: Town[], city: string): void;
  getTownsOfCityOnError(error: unknown): void;
}

export function requestTownsOfCity(useCase: GetTownsOfCity, city: string, presenter: TownsCallbacks): void {
  useCase.execute(
    {
      onNext: (towns) => presenter.getTownsOfCityOnNext(towns, city),
      onError: (error) => presenter.getTownsOfCityOnError(error),
      onComplete: () => {},
    },
    new GetTownsOfCityParams(city),
  );
}
