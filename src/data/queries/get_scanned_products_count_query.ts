/**
 * The number of barcodes the user scanned, sent with empty variables. Kept in the form the client
 * prints it: the empty brackets after the operation and the field are left out, since a GraphQL
 * parser refuses "()".
 */
export const GetScannedProductsCountQuery = {
  query: '  query GetScannedProductsCountQuery{\n    getScannedBarcodeCount\n  }\n  ',
} as const;
