/*
 * Checks that product and post comments read, write and print in a fixed form. The id is not part
 * of the stored document: it is passed in beside the map when reading and left out when writing.
 * Times are stored as whole milliseconds since the epoch but printed in local time, so the printed
 * hours depend on the time zone of the test run. Both kinds print the same line, and the product
 * kind stores a rating in addition.
 */
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { CommentType } from '@/domain/types/comment_type';
import { PostComment } from '../post_comment';
import { ProductComment } from '../product_comment';

// 2024-03-05 12:00:00.123 in Istanbul, where the tests run.
const NOON = Date.UTC(2024, 2, 5, 9, 0, 0, 123);
const stored = {
  authorId: 'u1',
  authorName: 'Ayşe Yılmaz',
  targetId: 'p1',
  text: 'Güzel, ucuz, taze.',
  sharedOn: NOON,
  rating: 4,
};

describe('ProductComment', () => {
  it('reads a stored document with its id and local time', () => {
    const comment = ProductComment.fromJson(stored, 'c9');
    expect(comment).toMatchObject({ id: 'c9', authorId: 'u1', targetId: 'p1', rating: 4, type: CommentType.PRODUCT });
    expect(comment.sharedOn.getTime()).toBe(NOON);
    // 09:00 UTC is 12:00 in Istanbul, three hours ahead; in another zone this fails although the
    // instant is right.
    expect(comment.sharedOn.getHours()).toBe(12);
  });

  it('writes its six keys in order, the time as whole milliseconds, without id or type', () => {
    const json = new ProductComment({
      id: '',
      authorId: 'u1',
      authorName: 'Ayşe',
      targetId: 'p1',
      text: 'ok',
      sharedOn: new Date(NOON),
      rating: 5,
    }).toJson();
    expect(Object.keys(json)).toEqual(['authorId', 'authorName', 'targetId', 'text', 'sharedOn', 'rating']);
    expect(json['sharedOn']).toBe(NOON);
    expect(ProductComment.fromJson(json, 'c1').sharedOn.getTime()).toBe(NOON);
  });

  // Nothing is converted: a time with half a millisecond is not rounded, and digits in a text are
  // not parsed.
  it.each<[string, Record<string, unknown>]>([
    ['a real "sharedOn"', { ...stored, sharedOn: 1.7e12 + 0.5 }],
    ['a text "sharedOn"', { ...stored, sharedOn: '1709629200123' }],
    ['no rating', { ...stored, rating: undefined }],
    ['a text rating', { ...stored, rating: '4' }],
    ['no author name', { ...stored, authorName: undefined }],
    ['a numeric text', { ...stored, text: 5 }],
  ])('is not read with %s', (_, document) => {
    expect(() => ProductComment.fromJson(document, 'c1')).toThrow(FieldTypeError);
  });

  it('prints one line in local ISO time, text unchanged and rating left out', () => {
    // The text keeps its own commas, so the line cannot be split back into fields at commas.
    expect(ProductComment.fromJson(stored, 'c9').toString()).toBe(
      'id: c9, authorId: u1, authorName: Ayşe Yılmaz, targetId: p1, text: Güzel, ucuz, taze., type: PRODUCT, sharedOn: 2024-03-05T12:00:00.123',
    );
  });
});

describe('PostComment', () => {
  it('has type POST, five keys and the same line', () => {
    const comment = new PostComment({
      id: '',
      authorId: 'u1',
      authorName: 'Ayşe',
      targetId: 'post7',
      text: 'Merhaba',
      sharedOn: new Date(NOON),
    });
    expect(comment.type).toBe(CommentType.POST);
    expect(Object.keys(comment.toJson())).toEqual(['authorId', 'authorName', 'targetId', 'text', 'sharedOn']);
    // An empty id, as a comment has before it is stored, still prints its label.
    expect(comment.toString()).toBe(
      'id: , authorId: u1, authorName: Ayşe, targetId: post7, text: Merhaba, type: POST, sharedOn: 2024-03-05T12:00:00.123',
    );
  });
});
