import { TextException } from '@/domain/core/failures';
import type { EventStream } from '@/domain/core/stream';
import type { Comment } from '@/domain/entities/comment';
import type { CommentRepository } from '@/domain/repositories/comment_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import { copyComment } from './comment_copy';

export class RemoveCommentParams {
  constructor(readonly comment: Comment) {}
}

/** Deletes one of the user's own comments; yields [] when the product has no comment left, else null. */
export class RemoveComment extends UseCase<readonly Comment[] | null, RemoveCommentParams> {
  constructor(
    private readonly commentRepository: CommentRepository,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: RemoveCommentParams): Promise<EventStream<readonly Comment[] | null>> {
    const given = params.comment;
    return oneResultStream<readonly Comment[] | null>(
      () => ({ label: 'Error on removeComment', texts: crashTexts(given), variant: FailureVariants.A1 }),
      async (emit) => {
        // The screens offer deletion only on the user's own comments; the check here does not rely on that.
        if (given.authorId !== this.userRepository.currentUser.id) {
          throw new TextException('A comment can be removed only by its author');
        }
        emit(
          await this.commentRepository.removeComment(copyComment(given, given.id, given.authorId, given.authorName)),
        );
      },
    );
  }
}
