/*
 * Passes a target's comment lists from the repository's stream on to the observer, including null.
 * If the stream cannot be obtained, variant B1 logs the crash with the target id and then delivers
 * the error with its stack trace.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Comment } from '@/domain/entities/comment';
import type { CommentRepository } from '@/domain/repositories/comment_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { forwardingStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class GetCommentsParams {
  constructor(readonly targetId: string) {}
}

/** The comments of a product: the first page, then the list again after every change. */
export class GetComments extends UseCase<readonly Comment[] | null, GetCommentsParams> {
  /**
   * Belongs to the instance, not to a run, so repeated runs of one instance go through the same
   * controller.
   */
  private readonly controller = new BroadcastController<readonly Comment[] | null>();

  constructor(private readonly commentRepository: CommentRepository) {
    super();
  }

  protected buildUseCaseStream(params: GetCommentsParams): Promise<EventStream<readonly Comment[] | null>> {
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on GetComments', texts: crashTexts(params.targetId), variant: FailureVariants.B1 }),
      () => this.commentRepository.getComments(params.targetId),
    );
  }
}
