/*
 * Builds the mutation text for posting a single offer record, deferred through lazyText until the
 * getter asks for it.
 */
import { GraphqlUtils } from '../utils/graphql_utils';
import { lazyText } from '../utils/lazy_text';

/**
 * The input type has no list brackets here, matching PostVantelArguments, which puts one object
 * under input, not an array.
 */
const text = lazyText(() =>
  GraphqlUtils.toMutation('postVantelMutation', 'CreateVantelInput', [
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
  ]),
);

export const PostVantelMutation = {
  get mutation(): string {
    return text();
  },
} as const;
