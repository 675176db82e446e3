/*
 * Stores a typed comment in the current user's name and then awards points for it. The sequence is
 * fixed: read the user and the account, refuse an anonymous or nameless author, store a copy
 * carrying the user's id and display name, and only then award. Any throw along the way skips the
 * remaining steps and is logged before the error is delivered with its stack trace. No value is
 * emitted on success.
 */
import { ProgrammingError } from '@/domain/core/failures';
import type { EventStream } from '@/domain/core/stream';
import type { Comment } from '@/domain/entities/comment';
import { PostComment } from '@/domain/entities/post_comment';
import {
  AnonymousUsersCannotCommentException,
  InvalidUserNamesForCommentException,
} from '@/domain/exceptions/domain_exceptions';
import type { CommentRepository } from '@/domain/repositories/comment_repository';
import type { GamificationRepository } from '@/domain/repositories/gamification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { GameEnum } from '@/domain/types/game_enum';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { awardGamePoints } from '../gamification/award_game_points';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import { copyComment } from './comment_copy';

export class AddCommentParams {
  /** The comment as the user typed it: target, text, rating, kind and time. */
  constructor(readonly comment: Comment) {}
}

/** Stores the user's comment under the user's own id and name, then awards the comment task's points. */
export class AddComment extends UseCase<void, AddCommentParams> {
  constructor(
    private readonly commentRepository: CommentRepository,
    private readonly userRepository: UserRepository,
    private readonly gamificationRepository: GamificationRepository,
  ) {
    super();
  }

  protected buildUseCaseStream(params: AddCommentParams): Promise<EventStream<void>> {
    // Kept apart from the copy made below, so a crash report shows what was typed, whatever step
    // failed.
    const given = params.comment;
    return oneResultStream<void>(
      () => ({ label: 'Error on AddComment', texts: crashTexts(given), variant: FailureVariants.A1 }),
      async () => {
        const user = this.userRepository.currentUser;
        const account = this.userRepository.signedInAccount();
        if (account === null) throw new ProgrammingError('No account is signed in');
        // Anonymity is checked before the name: an anonymous user has no name to fix.
        if (account.isAnonymous) throw new AnonymousUsersCannotCommentException();
        const authorName = user.displayName;
        if (authorName === '') throw new InvalidUserNamesForCommentException();
        // The typed comment itself is left untouched; the copy keeps its kind, which the choice of
        // task below relies on.
        const stored = copyComment(given, '', user.id, authorName);
        await this.commentRepository.addComment(stored);
        // Awaited after the store, so a rejected comment earns nothing. A PostComment counts for
        // POST_COMMENT, and everything else, such as a ProductComment, for PRODUCT_COMMENT.
        await awardGamePoints(
          this.gamificationRepository,
          stored instanceof PostComment ? GameEnum.POST_COMMENT : GameEnum.PRODUCT_COMMENT,
          user,
        );
      },
    );
  }
}
