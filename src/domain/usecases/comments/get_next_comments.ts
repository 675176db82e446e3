import type { EventStream } from '@/domain/core/stream';
import type { CommentRepository } from '@/domain/repositories/comment_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class GetNextCommentsParams {
  constructor(readonly targetId: string) {}
}

/**
 * Loads the next page of a product's comments onto the comments stream; yields true when there
 * are no more. A failure is only logged: the list simply stops growing.
 */
export class GetNextComments extends UseCase<boolean, GetNextCommentsParams> {
  constructor(private readonly commentRepository: CommentRepository) {
    super();
  }

  protected buildUseCaseStream(params: GetNextCommentsParams): Promise<EventStream<boolean>> {
    return oneResultStream<boolean>(
      // The label's spelling is what existing crash reports are grouped by.
      () => ({ label: 'Error on GetNextCommments', texts: crashTexts(params.targetId), variant: FailureVariants.A4 }),
      async (emit) => emit(await this.commentRepository.getNextComments(params.targetId)),
    );
  }
}
