/*
 * Stores a photo submission for the current user and, when the repository knew of no earlier one,
 * passes the user on to awardGamePoints. The steps run strictly one after another, so a failure in
 * one skips the rest and goes to the observer as an error. The award comes last: if it fails, the
 * submission has already been stored.
 */
import type { EventStream } from '@/domain/core/stream';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { GameEnum } from '@/domain/types/game_enum';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { awardGamePoints } from '../gamification/award_game_points';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class CreateProductSubmissionParams {
  constructor(
    /** "Home" for a product photo, "Market" for a price-label photo. */
    readonly type: string,
    readonly barcode: string,
    /** Address of the uploaded picture. */
    readonly imageUrl: string,
  ) {}
}

/** Stores a product or price-label photo; only the first submission of a barcode earns points. */
export class CreateProductSubmission extends UseCase<boolean, CreateProductSubmissionParams> {
  constructor(
    private readonly feedbackRepository: FeedbackRepository,
    private readonly userRepository: UserRepository,
    private readonly gamificationRepository: GamificationRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: CreateProductSubmissionParams): Promise<EventStream<boolean>> {
    const { type, barcode, imageUrl } = params;
    return oneResultStream<boolean>(
      () => ({
        label: 'Error on CreateProductSubmission',
        texts: crashTexts(barcode, '', imageUrl),
        variant: FailureVariants.A1,
      }),
      async (emit) => {
        const user = this.userRepository.currentUser;
        // Asked before the write, since afterwards the new submission itself could count as an
        // earlier one. The type is part of the question, so a Home and a Market photo of the same
        // barcode are looked up separately.
        const submittedBefore = await this.feedbackRepository.checkIfSubmittedBefore(user.id, type, barcode);
        await this.feedbackRepository.createProductSubmission(user.id, type, barcode, imageUrl);
        if (!submittedBefore) {
          // Any type other than 'Home' earns the label task, not just 'Market'.
          await awardGamePoints(
            this.gamificationRepository,
            type === 'Home' ? GameEnum.PRODUCT_SUBMISSION : GameEnum.LABEL_SUBMISSION,
            user,
          );
        }
        emit(false);
      },
    );
  }
}
