/** The products similar to one product, prices with their validity dates. The text is kept as written; the client prints it anew before sending. */
export const GetSimilarProductsQuery = {
  query:
    '    query GetSimilarProducts($storeSlugs: [String!]!, $productId: String!) {\n      getSimilarProducts(storeSlugs: $storeSlugs, productId: $productId) {\n        id\n        name\n        images {\n          url\n        }\n        prices {\n          price\n          discountedUnitPrice\n          discountDescription\n          minimumItemQuantity\n          minimumOrderAmount          \n          oldPrice\n          store\n          validFrom\n          validTo\n        }\n      }\n    }\n  ',
} as const;
