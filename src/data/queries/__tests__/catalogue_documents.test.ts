/*
 * Checks the hand-written GraphQL texts with the graphql package's own parser, without sending a
 * request. A table pairs each text with its operation name, and one more test pins the printed
 * form of the count query.
 */
import { parse, print } from 'graphql';

import { AddProductToBasketMutation } from '../../mutations/add_product_to_basket_mutation';
import { EmptyBasketMutation } from '../../mutations/empty_basket_mutation';
import { SetStoryItemsAsSeenMutation } from '../../mutations/set_story_items_as_seen_mutation';
import { AllTownsQuery } from '../all_towns_query';
import { GetBasketQuery } from '../get_basket_query';
import { GetProductsByProductIdsQuery } from '../get_products_by_product_ids_query';
import { GetScannedProductsCountQuery } from '../get_scanned_products_count_query';
import { GetScannedProductsQuery } from '../get_scanned_products_query';
import { GetSimilarProductsQuery } from '../get_similar_products_query';
import { GetStoreListByTownQuery } from '../get_store_list_by_town_query';

describe('the catalogue documents', () => {
  // The first column is the operation name inside the text, which can differ from the constant's
  // name: AddProductToBasketMutation holds AddProductToBasket.
  it.each([
    ['GetBasket', GetBasketQuery.query],
    ['AddProductToBasket', AddProductToBasketMutation.mutation],
    ['EmptyBasketMutation', EmptyBasketMutation.mutation],
    ['GetScannedProducts', GetScannedProductsQuery.query],
    ['GetScannedProductsCountQuery', GetScannedProductsCountQuery.query],
    ['GetProductsByProductIds', GetProductsByProductIdsQuery.query],
    ['GetSimilarProducts', GetSimilarProductsQuery.query],
    ['AllTowns', AllTownsQuery.query],
    ['GetStoreListByTown', GetStoreListByTownQuery.query],
    ['SetStoryItemsAsSeen', SetStoryItemsAsSeenMutation.mutation],
  ])('%s parses as one operation of that name', (name, text) => {
    const document = parse(text);
    // A second operation or a fragment in the same text would raise this count and fail the test.
    expect(document.definitions).toHaveLength(1);
    expect(document.definitions[0]).toMatchObject({ kind: 'OperationDefinition', name: { value: name } });
  });

  it('keeps the count query in the form the client prints, since the parser refuses empty brackets', () => {
    // GraphQL wants at least one entry between the brackets of variables or arguments, so "()" is
    // a syntax error in both places.
    expect(() => parse('  query GetScannedProductsCountQuery(){\n    getScannedBarcodeCount()\n  }\n  ')).toThrow(
      'Syntax Error',
    );
    // Printing normalises indentation and drops the outer blanks, so the expected text has
    // neither.
    const printed = print(parse(GetScannedProductsCountQuery.query));
    expect(printed).toBe('query GetScannedProductsCountQuery {\n  getScannedBarcodeCount\n}');
  });
});
