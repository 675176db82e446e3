/** The stores of a town. The text is kept as written; the client prints it anew before sending. */
export const GetStoreListByTownQuery = {
  query:
    '    query GetStoreListByTown($filter:StoreFilter) {\n      getStoreListByTown(filter:$filter) {\n       id\n       name\n       shortName\n       slug\n       color\n      }\n    }\n  ',
} as const;
