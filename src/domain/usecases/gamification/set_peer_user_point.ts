import { ProgrammingError, TextException } from '@/domain/core/failures';
import type { EventStream } from '@/domain/core/stream';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import { GameEnum } from '@/domain/types/game_enum';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class SetPeerUserPointParams {
  constructor(
    /** The uid of the user who shared the basket, as the shared link carries it. */
    readonly peerUid: string,
    /** Always `SHARE_BASKET`. */
    readonly gameEnum: GameEnum,
  ) {}
}

/** The form of a user id. The sharer's id comes from a link anyone can write and becomes a document path segment. */
const userIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

/** Credits the basket-sharing task's points to the user who shared the basket that was opened. */
export class SetPeerUserPoint extends UseCase<void, SetPeerUserPointParams> {
  constructor(private readonly gamificationRepository: GamificationRepository) {
    super();
  }

  protected async buildUseCaseStream(params: SetPeerUserPointParams): Promise<EventStream<void>> {
    const validPeer = userIdPattern.test(params.peerUid);
    // A malformed sharer id is refused before anything is asked of the repository. With nobody
    // signed in the run itself fails: there is nobody to credit from.
    const ownUid = validPeer ? this.signedInUid() : '';
    return oneResultStream<void>(
      () => ({ label: 'Error on SetPeerUserPoint', texts: NO_PARAMS, variant: FailureVariants.A2 }),
      async () => {
        if (!validPeer) throw new TextException('Invalid sharer id');
        const game = this.gamificationRepository.getGameByGameEnum(GameEnum.SHARE_BASKET);
        if (game !== null) await this.gamificationRepository.setPeerUserPoint(params.peerUid, ownUid, game);
      },
    );
  }

  private signedInUid(): string {
    const account = this.gamificationRepository.signedInAccount();
    if (account === null) throw new ProgrammingError('No account is signed in');
    return account.uid;
  }
}
