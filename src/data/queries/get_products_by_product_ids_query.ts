/** Products by id; it selects no validity dates, so prices read through it carry none. The text is kept as written; the client prints it anew before sending. */
export const GetProductsByProductIdsQuery = {
  query:
    '    query GetProductsByProductIds($filter: ProductFilter, $storeSlugs: [String!]!) {\n      getProductsByProductIds(filter: $filter, storeSlugs: $storeSlugs) {\n        id\n        name\n        prices {\n          price\n          discountedUnitPrice\n          discountDescription\n          minimumItemQuantity\n          minimumOrderAmount          \n          oldPrice\n          store\n        }\n        images {\n          url\n        }\n      }\n    }\n  ',
} as const;
