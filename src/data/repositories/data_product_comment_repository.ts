// Product comments in "productComments": the comments page's list of one product, paged 20 at a
// time and kept newest first, and the product page's last three. Every change of the page's list
// goes out on one read model as the repository's own list, so a view held by a screen stays
// current. The list and its paging cursor belong to the product whose page was opened last.
import { ProgrammingError } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { ReadModel } from '@/domain/core/read_model';
import { subtypeFailureText } from '@/domain/core/runtime_texts';
import { lazySingleton } from '@/domain/core/singleton';
import type { EventStream } from '@/domain/core/stream';
import type { Comment } from '@/domain/entities/comment';
import { ProductComment } from '@/domain/entities/product_comment';
import { AlreadyCommentedException } from '@/domain/exceptions/domain_exceptions';
import type { CommentRepository } from '@/domain/repositories/comment_repository';
import type { DocumentSnapshot, QueryParts, WriteData } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { printingFailures } from '../utils/failure_guard';
import { DataUserRepository } from './data_user_repository';
import { commentsCollection, deleteOwnComment, notTheAuthor } from './own_comment_deletion';

const PAGE_SIZE = 20;
const comments = commentsCollection;

/** The target's comments, newest first, from the start or after a cursor. */
function newestOf(targetId: string, limit: number, after: DocumentSnapshot | null): QueryParts {
  return {
    where: [{ field: 'targetId', op: '==', value: targetId }],
    orderBy: [{ field: 'sharedOn', direction: 'desc' }],
    limit,
    ...(after === null ? {} : { startAfter: after }),
  };
}

/** Every document is read before any is used, so one bad comment fails the whole answer. */
function readComments(docs: readonly DocumentSnapshot[]): ProductComment[] {
  return docs.map((doc) => ProductComment.fromJson(doc.data() ?? {}, doc.id));
}

function sortNewestFirst(list: Comment[]): void {
  list.sort((a, b) => b.sharedOn.getTime() - a.sharedOn.getTime());
}

const holder = lazySingleton(() => new DataProductCommentRepository());

export class DataProductCommentRepository implements CommentRepository {
  static get instance(): DataProductCommentRepository {
    return holder.get();
  }

  /** The comments page's list; null from each opening until its first page (or a change) arrives. */
  private readonly list = new ReadModel<Comment[] | null>(null);
  /** The product the list and the cursor belong to; null before any comments page was opened. */
  private target: string | null = null;
  /** The last document of the target's most recent non-empty page. */
  private lastDocument: DocumentSnapshot | null = null;
  /** Counts the openings of a comments page, so a first page read for an earlier one is dropped. */
  private openings = 0;
  /** The next-page read in flight; a second request shares it rather than reading the same page. */
  private nextPage: Promise<boolean> | null = null;

  getComments(targetId: string): EventStream<readonly Comment[] | null> {
    this.target = targetId;
    this.lastDocument = null;
    this.nextPage = null;
    this.list.replace(null);
    const opening = ++this.openings;
    unawaited(printingFailures(() => this.loadFirstPage(targetId, opening)));
    return this.list.sendLater();
  }

  getNextComments(targetId: string): Promise<boolean> {
    this.nextPage ??= printingFailures(() => this.loadNextPage(targetId)).finally(() => {
      this.nextPage = null;
    });
    return this.nextPage;
  }

  getLastThreeComments(targetId: string): Promise<readonly Comment[]> {
    return printingFailures(async () => {
      const answer = await documentStore().getQuery(comments(), newestOf(targetId, 3, null));
      const lastThree: Comment[] = readComments(answer.docs);
      sortNewestFirst(lastThree);
      return lastThree;
    });
  }

  addComment(comment: Comment): Promise<void> {
    return printingFailures(async () => {
      const earlier = await documentStore().getQuery(comments(), {
        where: [
          { field: 'targetId', op: '==', value: comment.targetId },
          { field: 'authorId', op: '==', value: comment.authorId },
        ],
      });
      if (earlier.docs.length > 0) throw new AlreadyCommentedException();
      if (!(comment instanceof ProductComment)) {
        throw new ProgrammingError(subtypeFailureText('PostComment', 'ProductComment', null));
      }
      const ref = await documentStore().add(comments(), comment.toJson() as WriteData);
      // A comment on another product than the open page's must not show among that page's comments.
      if (this.target !== null && this.target !== comment.targetId) return;
      this.publishChanged((list) => list.push(new ProductComment({ ...comment, id: ref.id })));
    });
  }

  /** Only the signed-in author's own comment is deleted, checked against the stored document. */
  removeComment(comment: Comment): Promise<readonly Comment[] | null> {
    return printingFailures(async () => {
      const uid = DataUserRepository.instance.currentUser.id;
      if (comment.authorId !== uid) throw notTheAuthor();
      await deleteOwnComment(comment.id, uid);
      const left = this.publishChanged((list) => {
        for (let i = list.length - 1; i >= 0; i--) if (list[i]!.id === comment.id) list.splice(i, 1);
      });
      return left.length > 0 ? null : left;
    });
  }

  /** A first page that arrives after the page was opened again (for any product) is dropped. */
  private async loadFirstPage(targetId: string, opening: number): Promise<void> {
    const answer = await documentStore().getQuery(comments(), newestOf(targetId, PAGE_SIZE, null));
    const page = readComments(answer.docs);
    if (this.openings !== opening) return;
    if (answer.docs.length > 0) this.lastDocument = answer.docs.at(-1)!;
    this.publishChanged((list) => list.push(...page));
  }

  /** True when there is nothing more; the cursor never pages on from another product's comments. */
  private async loadNextPage(targetId: string): Promise<boolean> {
    const cursor = this.target === targetId ? this.lastDocument : null;
    if (cursor === null) {
      this.sendEndOfPaging();
      return true;
    }
    const answer = await documentStore().getQuery(comments(), newestOf(targetId, PAGE_SIZE, cursor));
    const page = readComments(answer.docs);
    if (this.target !== targetId || this.lastDocument !== cursor) return true;
    if (page.length === 0) {
      this.sendEndOfPaging();
      return true;
    }
    this.lastDocument = answer.docs.at(-1)!;
    this.publishChanged((list) => list.push(...page));
    return false;
  }

  /** Changes the list (made empty when absent), sorts it and sends it. */
  private publishChanged(change: (list: Comment[]) => void): Comment[] {
    const list = this.list.value ?? [];
    change(list);
    sortNewestFirst(list);
    this.list.publish(list);
    return list;
  }

  /** The comments page reads an empty list as the end of paging and keeps what it shows. */
  private sendEndOfPaging(): void {
    const held = this.list.value;
    this.list.publish([]);
    this.list.replace(held);
  }
}
