/*
 * Builds the mutation text that posts several offer records at once, deferred through lazyText
 * until the getter asks for it.
 */
import { GraphqlUtils } from '../utils/graphql_utils';
import { lazyText } from '../utils/lazy_text';

const text = lazyText(() =>
  GraphqlUtils.toMutation('postVantelListMutation', '[CreateVantelInput!]', [
    'id',
    'barcode',
    'url',
    'channel',
    'type',
  ]),
);

export const PostVantelListMutation = {
  get mutation(): string {
    return text();
  },
} as const;
