/*
 * Text of the GraphQL operation `getVantelsQuery`, handed out through a getter that calls the
 * `lazyText` wrapper at each read of `query`.
 */
import { GraphqlUtils } from '../utils/graphql_utils';
import { lazyText } from '../utils/lazy_text';

const text = lazyText(() =>
  GraphqlUtils.toQuery('getVantelsQuery', 'GetVantelsArgs', [
    'channel',
    'url',
    'barcode',
    'type',
    'title',
    'vantelId',
    'sku',
  ]),
);

export const GetVantelsQuery = {
  get query(): string {
    return text();
  },
} as const;
