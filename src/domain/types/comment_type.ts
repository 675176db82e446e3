import { defineEnum, type MemberOf } from '../core/enum';

/** A comment on a post (no rating) or on a product (with a star rating). */
export const CommentType = defineEnum('CommentType', ['POST', 'PRODUCT']);
export type CommentType = MemberOf<typeof CommentType>;
