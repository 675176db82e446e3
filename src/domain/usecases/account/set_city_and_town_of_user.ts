import type { EventStream } from '@/domain/core/stream';
import type { Town } from '@/domain/entities/town';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class SetCityAndTownOfUserParams {
  constructor(
    readonly city: string,
    readonly town: Town,
  ) {}
}

/** Moves the user to another city and town. */
export class SetCityAndTownOfUser extends UseCase<void, SetCityAndTownOfUserParams> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly gamificationRepository: GamificationRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: SetCityAndTownOfUserParams): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({
        label: 'Error on SetCityAndTownOfUser',
        texts: crashTexts(params.city, params.town.toJson()),
        variant: FailureVariants.A2,
      }),
      async () => {
        // Points collected so far belong to the old city's and town's leaderboards: send them first,
        // and keep the old place when they cannot be sent.
        await this.gamificationRepository.setPoints();
        await this.userRepository.setCityAndTownOfUser(params.city, params.town);
      },
    );
  }
}
