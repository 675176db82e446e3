/** The towns of a city; the version check also sends it as its liveness probe. The text is kept as written; the client prints it anew before sending. */
export const AllTownsQuery = {
  query:
    '    query AllTowns($filter: TownFilter){\n      allTowns(filter: $filter){\n        id \n        name\n      }\n    }\n  ',
} as const;
