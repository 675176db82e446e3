// The city and town boxes that onboarding and the location screen share: choosing a city asks for
// its towns and clears the town; a town list that arrives for an earlier city is dropped, since it
// would show that city's towns under the new one.
import { Controller, type Disposable } from '@/app/core/controller';
import { CityHelper } from '@/data/helpers/city_helper';
import type { Town } from '@/domain/entities/town';

/** What the shared boxes need of a screen's presenter. */
export interface TownsPresenter extends Disposable {
  getTownsOfCity(city: string): void;
}

export abstract class CityTownChoiceController<P extends TownsPresenter> extends Controller<P> {
  isCityMenuOpen = false;
  isTownMenuOpen = false;
  selectedCity: string | null = null;
  selectedTown: Town | null = null;
  towns: readonly Town[] | null = null;
  readonly cities: readonly string[] = CityHelper.cities;

  /** The presenter's town list, for the city it was asked for. */
  protected takeTowns(towns: readonly Town[], city: string): void {
    if (city !== this.selectedCity) return;
    this.towns = towns;
    this.refreshUI();
  }

  get townNames(): readonly string[] | null {
    return this.towns?.map((town) => town.name) ?? null;
  }

  get showsTownBox(): boolean {
    return this.selectedCity !== null;
  }

  /** Both chosen: the screen's button shows. */
  get isChoiceComplete(): boolean {
    return this.selectedCity !== null && this.selectedTown !== null;
  }

  onCityDropdownContainerTapped(): void {
    this.isCityMenuOpen = !this.isCityMenuOpen;
    this.refreshUI();
  }

  onTownDropdownContainerTapped(): void {
    this.isTownMenuOpen = !this.isTownMenuOpen;
    this.refreshUI();
  }

  getSelectedCity(city: string): void {
    if (city !== this.selectedCity) {
      this.selectedCity = city;
      this.selectedTown = null;
      this.towns = null;
      this.getTownsOfCity(city);
    }
    this.isCityMenuOpen = !this.isCityMenuOpen;
    this.refreshUI();
  }

  getSelectedTown(name: string): void {
    this.selectedTown = this.towns?.find((town) => town.name === name) ?? null;
    this.isTownMenuOpen = !this.isTownMenuOpen;
    this.refreshUI();
  }

  getTownsOfCity(city: string): void {
    this.presenter.getTownsOfCity(city);
  }
}
