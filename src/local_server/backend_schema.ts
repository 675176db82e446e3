// The backend's GraphQL schema, as far as the app's operations reach: what the test server and the
// local server of local mode both execute.
export const backendTypeDefs = /* GraphQL */ `
  input GetVantelsArgs {
    channel: String!
    url: String!
    barcode: String!
  }
  input CreateVantelInput {
    url: String!
    channel: String!
    type: String!
    barcode: String
    title: String
    sku: String
    merchantName: String
    merchantId: String
    brand: String
    vantelId: Int
    userId: String
    hasValidBarcode: Boolean!
  }
  type Vantel {
    id: ID!
    url: String!
    channel: String!
    type: String!
    barcode: String
    title: String
    brand: String
    sku: String
    vantelId: ID
    merchantId: String
    merchantName: String
    merchantScore: Float
    productRating: Float
    reviewCount: Int
    channelListingId: String
    channelCategoryId: String
    channelCategoryName: String
    channelCategoryPath: String
  }
  input CreateCrashInput {
    type: String!
    error: String!
    stackTrace: String!
    params: [String!]!
    version: String!
    isDevelopment: Boolean!
  }
  type CrashReport {
    id: ID!
  }
  type Image {
    url: String
  }
  type Price {
    price: Float
    discountedUnitPrice: Float
    discountDescription: String
    minimumItemQuantity: Float
    minimumOrderAmount: Float
    oldPrice: Float
    store: String
    validFrom: String
    validTo: String
  }
  type Product {
    id: ID
    name: String
    images: [Image]
    prices: [Price]
  }
  type LineItem {
    quantity: Int
    product: Product
  }
  type Basket {
    id: ID
    lineItems: [LineItem]
  }
  type Town {
    id: ID
    name: String
  }
  type Store {
    id: ID
    name: String
    shortName: String
    slug: String
    color: String
  }
  input ProductFilter {
    ids: [String!]
  }
  input TownFilter {
    city: String
  }
  input StoreFilter {
    townId: String
  }
  type Query {
    getVantels(args: GetVantelsArgs!): [Vantel!]!
    getBasket(storeSlugs: [String!]!): Basket
    getScannedProducts(stores: [String!]!): [Product]
    getScannedBarcodeCount: Int
    getProductsByProductIds(filter: ProductFilter, storeSlugs: [String!]!): [Product]
    getSimilarProducts(storeSlugs: [String!]!, productId: String!): [Product]
    allTowns(filter: TownFilter): [Town]
    getStoreListByTown(filter: StoreFilter): [Store]
  }
  type Mutation {
    postVantel(input: CreateVantelInput!): Vantel!
    postVantelList(input: [CreateVantelInput!]!): [Vantel!]!
    reportCrashes(input: [CreateCrashInput!]!): [CrashReport!]!
    addProductToBasket(
      quantity: Float!
      productId: String!
      alternativeProductIds: [String!]!
      storeSlugs: [String!]!
    ): Basket
    emptyBasket(cartId: String!): Boolean
    setStoryItemsAsSeen(storyItemIds: [String!]!): Boolean
  }
`;
