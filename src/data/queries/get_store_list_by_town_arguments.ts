import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

export interface GetStoreListByTownArgumentsFields {
  readonly townId: string;
}

/** The town whose stores are asked for, by the town's id. */
export class GetStoreListByTownArguments extends QueryArguments {
  readonly townId: string;

  constructor(fields: GetStoreListByTownArgumentsFields) {
    super();
    this.townId = fields.townId;
  }

  toMap(): JsonMap {
    return { filter: { townId: this.townId } };
  }
}
