/*
 * Compares the GraphQL documents with their expected texts down to tabs and blanks, then runs them
 * through the graphql parser, since an exact match alone does not show that a text is valid
 * syntax. The second half covers `removeNulls`, which cleans arguments: it must drop absent values
 * without changing its argument or taking apart values that are not plain maps.
 */
import { parse } from 'graphql';

import { PostVantelListMutation } from '@/data/mutations/post_vantel_list_mutation';
import { PostVantelMutation } from '@/data/mutations/post_vantel_mutation';
import { ReportCrashesMutation } from '@/data/mutations/report_crashes_mutation';
import { GetVantelsQuery } from '@/data/queries/get_vantels_query';
import { encodeJson, jsonReal } from '@/domain/core/json/json_codec';
import { GraphqlUtils } from '../graphql_utils';

describe('document texts', () => {
  it('builds the look-up query to the character', () => {
    expect(GetVantelsQuery.query).toBe(
      [
        '    query GetVantelsQuery($args: GetVantelsArgs!) {',
        '      getVantels(args: $args) ',
        '        {',
        '\t\tchannel',
        '\t\turl',
        '\t\tbarcode',
        '\t\ttype',
        '\t\ttitle',
        '\t\tvantelId',
        '\t\tsku',
        '\t}',
        '    }',
        '    ',
      ].join('\n'),
    );
  });

  it('builds the single-record mutation to the character, trailing blank included', () => {
    // The blank after the last name is part of the expected text, so tidying it here breaks the
    // comparison.
    const fields = [
      'id',
      'barcode',
      'url',
      'channel',
      'type',
      'title',
      'brand',
      'sku',
      'merchantId',
      'merchantName',
      'merchantScore',
      'productRating',
      'reviewCount',
      'channelListingId',
      'channelCategoryId',
      'channelCategoryName',
      'channelCategoryPath ',
    ];
    const lines = PostVantelMutation.mutation.split('\n');
    // Two opening lines, 17 fields and three closing lines make 22; the last one holds only blanks
    // and still counts.
    expect(lines).toHaveLength(22);
    expect(lines).toEqual([
      '    mutation PostVantelMutation($input: CreateVantelInput!) {',
      '      postVantel(input: $input) {',
      ...fields.map((field) => `\t${field}`),
      '\t}',
      '    }',
      '    ',
    ]);
  });

  it('builds the list mutation to the character', () => {
    expect(PostVantelListMutation.mutation).toBe(
      '    mutation PostVantelListMutation($input: [CreateVantelInput!]!) {\n' +
        '      postVantelList(input: $input) {\n\tid\n\tbarcode\n\turl\n\tchannel\n\ttype\n\t}\n    }\n    ',
    );
  });

  it.each([
    ['look-up', GetVantelsQuery.query],
    ['single post', PostVantelMutation.mutation],
    ['list post', PostVantelListMutation.mutation],
    ['crash upload', ReportCrashesMutation.mutation],
  ])('the %s document is valid GraphQL', (_, text) => {
    // Parsing checks the syntax only; no schema is involved, so a misspelt field would pass here.
    expect(() => parse(text)).not.toThrow();
  });

  it('uses the whole name as root field when the suffix is missing', () => {
    expect(GraphqlUtils.toQuery('towns', 'T', ['id']).split('\n')[1]).toBe('      towns(args: $args) ');
    expect(GraphqlUtils.toMutation('addItem', 'I', ['id']).split('\n')[1]).toBe('      addItem(input: $input) {');
    // The operation name gets a capital first letter, although the root field keeps the small one.
    expect(GraphqlUtils.toMutation('addItem', 'I', ['id']).split('\n')[0]).toBe('    mutation AddItem($input: I!) {');
  });
});

describe('GraphqlUtils.removeNulls', () => {
  it('drops absent values in maps and lists, cleans maps in lists, leaves inner lists, and keeps its argument', () => {
    const given = { input: { a: null, b: [1, null, { c: null, d: 2 }, [null]] } };
    // A deep copy taken before the call; comparing `given` with itself afterwards would prove
    // nothing.
    const copy = structuredClone(given);
    // `a` and the null in the list go, and the map in the list shrinks to `d`. The list inside the
    // list keeps its null, because cleaning does not enter it.
    expect(GraphqlUtils.removeNulls(given)).toEqual({ input: { b: [1, { d: 2 }, [null]] } });
    expect(given).toEqual(copy);
  });

  // Undefined counts as absent like null, but false, 0 and the empty text are real values and
  // stay. A map left without entries stays as an empty map.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{}, {}],
    [
      { a: undefined, b: false, c: 0, d: '' },
      { b: false, c: 0, d: '' },
    ],
    [{ a: { b: { c: null } } }, { a: { b: {} } }],
  ])('%j gives %j', (given, expected) => {
    expect(GraphqlUtils.removeNulls(given)).toEqual(expected);
  });

  it('copies values that are not plain maps as they are, in maps and in lists', () => {
    const real = jsonReal(12);
    // Its prototype is not the one of plain objects, so it is no plain map and its null `id` must
    // survive.
    const withRecord = Object.setPrototypeOf({ id: null }, { toJson: () => '{}' }) as object;
    const moment = new Date(0);
    const cleaned = GraphqlUtils.removeNulls({ input: { price: real, at: moment, list: [real, withRecord, null] } });
    const input = cleaned.input as Record<string, unknown>;
    expect(input.price).toBe(real);
    expect(input.at).toBe(moment);
    expect(input.list).toEqual([real, withRecord]);
    // `toEqual` does not compare object types, so a plain copy with the same `id` would pass the
    // line above; only identity shows that the record was not rebuilt.
    expect((input.list as unknown[])[1]).toBe(withRecord);
    // The real keeps its decimal form, 12.0 rather than 12, which a copy into a plain number would
    // lose.
    expect(encodeJson({ price: input.price })).toBe('{"price":12.0}');
  });
});
