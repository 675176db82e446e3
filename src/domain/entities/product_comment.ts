import { type JsonMap, readReal, readText } from '../core/json/json_fields';
import { readEpochMilliseconds } from '../core/local_time';
import { CommentType } from '../types/comment_type';
import { Comment } from './comment';

/** A comment on a product with a star rating; the only kind that is stored. */
export class ProductComment extends Comment {
  constructor(
    id: string,
    authorId: string,
    authorName: string,
    targetId: string,
    text: string,
    sharedOn: Date,
    /** Stars given with the comment. */
    readonly rating: number,
  ) {
    super(id, authorId, authorName, targetId, text, CommentType.PRODUCT, sharedOn);
  }

  /** Reads a stored comment; every key is required, and "sharedOn" must be whole milliseconds. */
  static fromJson(map: JsonMap, id: string): ProductComment {
    const rating = readReal(map, 'rating');
    return new ProductComment(
      id,
      readText(map, 'authorId'),
      readText(map, 'authorName'),
      readText(map, 'targetId'),
      readText(map, 'text'),
      readEpochMilliseconds(map, 'sharedOn'),
      rating,
    );
  }

  toJson(): JsonMap {
    return { ...this.commonJson(), rating: this.rating };
  }
}
