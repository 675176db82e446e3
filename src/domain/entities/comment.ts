import { type JsonMap } from '../core/json/json_fields';
import { localIsoText, toEpochMilliseconds } from '../core/local_time';
import type { CommentType } from '../types/comment_type';

export interface CommentFields {
  /** The stored document's id; "" before the comment is stored. */
  readonly id: string;
  readonly authorId: string;
  /** The author's display name when writing. */
  readonly authorName: string;
  /** What the comment is about; for a product comment, the product's id. */
  readonly targetId: string;
  readonly text: string;
  /** When it was written, shown in local time. */
  readonly sharedOn: Date;
}

/**
 * A comment of a signed-in user on a target. Comments have no equality of their own: two are the
 * same comment when their ids are equal.
 */
export abstract class Comment implements CommentFields {
  readonly id: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly targetId: string;
  readonly text: string;
  readonly type: CommentType;
  readonly sharedOn: Date;

  protected constructor(fields: CommentFields, type: CommentType) {
    this.id = fields.id;
    this.authorId = fields.authorId;
    this.authorName = fields.authorName;
    this.targetId = fields.targetId;
    this.text = fields.text;
    this.type = type;
    this.sharedOn = fields.sharedOn;
  }

  abstract toJson(): JsonMap;

  /** The stored keys common to both kinds; the time as whole milliseconds since the epoch. */
  protected commonJson(): JsonMap {
    return {
      authorId: this.authorId,
      authorName: this.authorName,
      targetId: this.targetId,
      text: this.text,
      sharedOn: toEpochMilliseconds(this.sharedOn),
    };
  }

  /** One line for crash records; the rating is left out. */
  toString(): string {
    return (
      `id: ${this.id}, authorId: ${this.authorId}, authorName: ${this.authorName}, targetId: ${this.targetId}, ` +
      `text: ${this.text}, type: ${this.type.name}, sharedOn: ${localIsoText(this.sharedOn)}`
    );
  }
}
