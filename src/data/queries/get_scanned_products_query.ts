/** The products the user scanned, priced for the given stores. The text is kept as written; the client prints it anew before sending. */
export const GetScannedProductsQuery = {
  query:
    '  query GetScannedProducts($stores: [String!]!){\n    getScannedProducts(stores: $stores){\n        id\n        name\n        images {\n          url\n        }\n        prices {\n          price\n          discountedUnitPrice\n          discountDescription\n          minimumItemQuantity\n          minimumOrderAmount          \n          oldPrice\n          store\n          validFrom\n          validTo\n        }\n    }\n  }\n  ',
} as const;
