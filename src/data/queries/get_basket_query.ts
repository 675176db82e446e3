/** The basket priced for the given stores. The text is kept as written; the client prints it anew before sending. */
export const GetBasketQuery = {
  query:
    '  query GetBasket($storeSlugs:[String!]!){\n  getBasket(storeSlugs:$storeSlugs){\n    id\n    lineItems {\n      quantity\n      product {\n        id\n        name\n        images {\n          url\n        }\n        prices {\n          price\n          discountedUnitPrice\n          discountDescription\n          minimumItemQuantity\n          minimumOrderAmount  \n          oldPrice\n          store\n          validFrom\n          validTo\n        }\n      }\n    }\n   }  \n  } \n   ',
} as const;
