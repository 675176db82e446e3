/*
 * Stands in for the comment repository in tests: each member hands its name and arguments to the
 * inherited `answer`, which logs them before choosing a programmed behaviour or the default given
 * here.
 */
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Comment } from '@/domain/entities/comment';
import type { CommentRepository } from '@/domain/repositories/comment_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeCommentRepository extends FakeRepository<CommentRepository> implements CommentRepository {
  /**
   * A test adds to this controller to feed the stream `getComments` returns by default; the target
   * id does not select a stream.
   */
  readonly comments = new BroadcastController<readonly Comment[] | null>();

  constructor(log = new CallLog()) {
    super('CommentRepository', log);
  }

  getComments(targetId: string): EventStream<readonly Comment[] | null> {
    return this.answer('getComments', [targetId], () => this.comments.stream);
  }

  async getNextComments(targetId: string): Promise<boolean> {
    return this.answer('getNextComments', [targetId], () => true);
  }

  async getLastThreeComments(targetId: string): Promise<readonly Comment[]> {
    return this.answer('getLastThreeComments', [targetId], () => []);
  }

  async addComment(comment: Comment): Promise<void> {
    return this.answer('addComment', [comment], () => undefined);
  }

  /**
   * Resolves to null by default and emits nothing on `comments`.
   */
  async removeComment(comment: Comment): Promise<readonly Comment[] | null> {
    return this.answer('removeComment', [comment], () => null);
  }
}
