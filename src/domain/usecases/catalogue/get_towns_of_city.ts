/*
 * Fetches the towns of a named city from the search repository and emits them as the single
 * result.
 */
import type { EventStream } from '@/domain/core/stream';
import type { Town } from '@/domain/entities/town';
import type { SearchRepository } from '@/domain/repositories/search_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class GetTownsOfCityParams {
  constructor(readonly city: string) {}
}

/** The towns of a city, for the town pickers. */
export class GetTownsOfCity extends UseCase<Town[], GetTownsOfCityParams> {
  constructor(private readonly searchRepository: SearchRepository) {
    super();
  }

  /**
   * The city goes to the repository exactly as given, with no trimming or empty check, and the
   * same text is what a crash record carries.
   */
  protected buildUseCaseStream(params: GetTownsOfCityParams): Promise<EventStream<Town[]>> {
    return oneResultStream(
      () => ({ label: 'Error on GetTownsOfCity', texts: crashTexts(params.city), variant: FailureVariants.A1 }),
      async (emit) => emit(await this.searchRepository.getTownsOfCity(params.city)),
    );
  }
}
