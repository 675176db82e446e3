import { type JsonMap, readReal, readText } from '../core/json/json_fields';
import { readEpochMilliseconds } from '../core/local_time';
import { CommentType } from '../types/comment_type';
import { Comment, type CommentFields } from './comment';

export interface ProductCommentFields extends CommentFields {
  /** Stars given with the comment. */
  readonly rating: number;
}

/** A comment on a product with a star rating; the only kind that is stored. */
export class ProductComment extends Comment {
  readonly rating: number;

  constructor(fields: ProductCommentFields) {
    super(fields, CommentType.PRODUCT);
    this.rating = fields.rating;
  }

  /** Reads a stored comment; every key is required, and "sharedOn" must be whole milliseconds. */
  static fromJson(map: JsonMap, id: string): ProductComment {
    const rating = readReal(map, 'rating');
    return new ProductComment({
      id,
      authorId: readText(map, 'authorId'),
      authorName: readText(map, 'authorName'),
      targetId: readText(map, 'targetId'),
      text: readText(map, 'text'),
      sharedOn: readEpochMilliseconds(map, 'sharedOn'),
      rating,
    });
  }

  toJson(): JsonMap {
    return { ...this.commonJson(), rating: this.rating };
  }
}
