/*
 * Fetches a short list of comments for one target and emits it as the run's single value. A failed
 * fetch emits no list: variant A1 logs the crash with the target id, then delivers the error with
 * its stack trace.
 */
import type { EventStream } from '@/domain/core/stream';
import type { Comment } from '@/domain/entities/comment';
import type { CommentRepository } from '@/domain/repositories/comment_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class GetLastThreeCommentsParams {
  constructor(readonly targetId: string) {}
}

/** The newest three comments of a product, for its details page. */
export class GetLastThreeComments extends UseCase<readonly Comment[], GetLastThreeCommentsParams> {
  constructor(private readonly commentRepository: CommentRepository) {
    super();
  }

  /**
   * The repository's list is emitted as it comes; its length and order are not checked or changed
   * here.
   */
  protected buildUseCaseStream(params: GetLastThreeCommentsParams): Promise<EventStream<readonly Comment[]>> {
    return oneResultStream<readonly Comment[]>(
      () => ({
        label: 'Error on GetLastThreeComments',
        texts: crashTexts(params.targetId),
        variant: FailureVariants.A1,
      }),
      async (emit) => emit(await this.commentRepository.getLastThreeComments(params.targetId)),
    );
  }
}
