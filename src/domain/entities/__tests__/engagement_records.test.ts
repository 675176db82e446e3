/*
 * Checks the records behind surveys, game tasks, game points and form subjects. Two valid
 * documents serve as bases, and a case spreads one and replaces a field. Optional fields fall back
 * to defaults, while a missing or wrongly typed required field must raise `FieldTypeError`, even
 * deep inside a list. Colour texts are the exception: they are well-typed strings with bad
 * content, so they fail with `FormatException`.
 */
import { FormatException } from '@/domain/core/failures';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { GameEnum, gameIdentifier } from '@/domain/types/game_enum';
import { ContactType } from '../contact_type';
import { ErrorType } from '../error_type';
import { Game } from '../game';
import { GamePoint } from '../game_point';
import { Survey } from '../survey';

const surveyDocument: JsonMap = {
  publisherName: 'Kelvo',
  publishedOn: 1709629200123,
  question: 'Hangi marketi tercih edersiniz?',
  options: [
    { text: 'Migros', participants: 3 },
    { text: 'Diğer', participants: null },
  ],
};

/**
 * Both colours are the same value, once in hexadecimal and once in decimal: 0xFF60D14D is
 * 4284535117.
 */
const task: JsonMap = {
  name: 'Barkod Avcısı',
  reachPoint: 20,
  description: 'Barkod tara',
  earningPoint: 5,
  imageUrl: 'http://127.0.0.1:9/task.png',
  circleColor: '0xFF60D14D',
  backgroundColor: '4284535117',
};

describe('Survey', () => {
  it('reads its defaults: no logo, 0 participants, nothing selected', () => {
    const survey = Survey.fromJson(surveyDocument, 's1');
    // The total is a stored field of its own and not a sum: it is 0 here although the first option
    // has 3 participants. The index -1 means that no option is selected, as 0 would be the first
    // one.
    expect(survey).toMatchObject({ id: 's1', publisherLogoUrl: null, selectedIndex: -1, totalParticipants: 0 });
    expect(survey.options.map((o) => [o.text, o.participants])).toEqual([
      ['Migros', 3],
      ['Diğer', 0],
    ]);
    expect(survey.publishedOn.getTime()).toBe(1709629200123);
  });

  it.each<[string, JsonMap]>([
    ['no options', { ...surveyDocument, options: undefined }],
    ['a real publishing time', { ...surveyDocument, publishedOn: 1.5 }],
    ['real participants', { ...surveyDocument, options: [{ text: 'A', participants: 2.5 }] }],
    ['an option without text', { ...surveyDocument, options: [{ participants: 1 }] }],
  ])('is not read with %s', (_, document) => {
    expect(() => Survey.fromJson(document, 's1')).toThrow(FieldTypeError);
  });

  it('writes its keys in order, the logo as null, without id or selection', () => {
    const json = Survey.fromJson({ ...surveyDocument, totalParticipants: 3 }, 's1').toJson();
    expect(Object.keys(json)).toEqual([
      'publisherLogoUrl',
      'publisherName',
      'publishedOn',
      'question',
      'options',
      'totalParticipants',
    ]);
    // The null participants of the second option were turned into 0 on reading, so 0 is written
    // back and not null.
    expect(json).toMatchObject({
      publisherLogoUrl: null,
      publishedOn: 1709629200123,
      options: [
        { text: 'Migros', participants: 3 },
        { text: 'Diğer', participants: 0 },
      ],
    });
  });
});

describe('Game', () => {
  it('reads a task with no points, no next task and an empty rule list for null', () => {
    // The id is the second argument, not a field of the map. A null rule list is treated like an
    // absent one.
    const game = Game.fromJson({ ...task, extraPoints: null }, 'BARCODE_SCAN');
    expect(game).toMatchObject({ id: 'BARCODE_SCAN', points: 0, nextGame: null, extraPoints: [], maxPoint: null });
  });

  it('reads extra-point rules, and a rule without a factor makes the task unreadable', () => {
    const rules = [
      { target: 'weekend', multiplyBy: 2 },
      { target: 'first', multiplyBy: 1.5 },
    ];
    expect(
      Game.fromJson({ ...task, extraPoints: rules }, 'g').extraPoints.map((r) => [r.target, r.multiplyBy]),
    ).toEqual([
      ['weekend', 2],
      ['first', 1.5],
    ]);
    // One broken rule fails the entire task; it is not skipped.
    expect(() => Game.fromJson({ ...task, extraPoints: [{ target: 'weekend' }] }, 'g')).toThrow(FieldTypeError);
    expect(() => Game.fromJson({ ...task, description: undefined }, 'g')).toThrow(FieldTypeError);
  });

  // The share is capped at 1, so 30 of 20 gives 1 and not 1.5, while 5 of 20 gives 0.25. A target
  // of 0 must give 0, where a plain division would give Infinity.
  it.each<[number, number, number]>([
    [30, 20, 1],
    [20, 20, 1],
    [5, 20, 0.25],
    [0, 20, 0],
    [5, 0, 0],
  ])('with %d points of %d the percent is %p', (points, reachPoint, expected) => {
    const game = Game.fromJson({ ...task, reachPoint }, 'g');
    // Points are 0 after reading and set later, so `percent` must be worked out from the current
    // value.
    game.points = points;
    expect(game.percent).toBe(expected);
  });

  it('reads colours written in decimal or hexadecimal as the same ARGB value', () => {
    const game = Game.fromJson(task, 'g');
    expect(game.circleColor).toBe(0xff60d14d);
    expect(game.backgroundColor).toBe(0xff60d14d);
    // This number has 33 bits; the part above the lowest 32 is dropped, which leaves the same
    // colour.
    expect(Game.fromJson({ ...task, circleColor: '0x1FF60D14D' }, 'g').circleColor).toBe(0xff60d14d);
  });

  // The empty text is here because `Number('')` is 0, which would pass as a colour. The form with
  // a leading "#" is refused too.
  it.each(['yeşil', '#FF60D14D', '', '0x'])('fails on the colour text %j', (circleColor) => {
    expect(() => Game.fromJson({ ...task, circleColor }, 'g').circleColor).toThrow(FormatException);
  });

  it('is named by the action that feeds it', () => {
    expect(GameEnum.values.map(gameIdentifier)).toEqual([
      'BARCODE_SCAN',
      'ADD_TO_WATCHLIST',
      'PRODUCT_SUBMISSION',
      'LABEL_SUBMISSION',
      'PRODUCT_COMMENT',
      'POST_COMMENT',
      'ADD_TO_BASKET',
      'SEE_ALL_STORIES',
      'SHARE_BASKET',
      'SHARE_KELVO',
    ]);
    // The text form carries the class name in front, so it cannot be used in place of
    // `gameIdentifier`.
    expect(String(GameEnum.SHARE_BASKET)).toBe('GameEnum.SHARE_BASKET');
  });
});

describe('GamePoint', () => {
  const town = { id: '6', name: 'Çankaya' };

  it('reads name and points, checks the town and writes only name and points', () => {
    // The town is read for its shape alone and does not come back in the written map.
    const point = GamePoint.fromJson({ name: 'BARCODE_SCAN', points: 15, town });
    expect(point.toJson()).toEqual({ name: 'BARCODE_SCAN', points: 15 });
    // Name and town may be missing or null; points may not, as the cases below show.
    expect(GamePoint.fromJson({ points: 1, town: null }).name).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['a town that is no map', { name: 'x', points: 15, town: 'Çankaya' }],
    ['a town without name', { name: 'x', points: 15, town: { id: '6' } }],
    ['no points', { name: 'x' }],
  ])('is not read with %s', (_, map) => {
    expect(() => GamePoint.fromJson(map)).toThrow(FieldTypeError);
  });
});

describe('form subjects', () => {
  it('read text and a whole-number priority, and only error types have a text form', () => {
    // The priority must be a whole number but does not appear in the text form.
    expect(ErrorType.fromJson({ text: 'Yanlış fiyat', priority: 2 }, 'e1').toString()).toBe(
      'id: e1, text: Yanlış fiyat',
    );
    expect(String(ContactType.fromJson({ text: 'Öneri', priority: 1 }, 'c1'))).toBe("Instance of 'ContactType'");
    expect(() => ContactType.fromJson({ text: 'Öneri', priority: '1' }, 'c1')).toThrow(FieldTypeError);
    expect(() => ErrorType.fromJson({ text: 'x', priority: 1.5 }, 'e1')).toThrow(FieldTypeError);
  });
});
