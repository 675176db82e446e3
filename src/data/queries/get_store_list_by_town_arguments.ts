import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

/** The town whose stores are asked for, by the town's id. */
export class GetStoreListByTownArguments extends QueryArguments {
  readonly townId: string;

  constructor(fields: { readonly townId: string }) {
    super();
    this.townId = fields.townId;
  }

  toMap(): JsonMap {
    return { filter: { townId: this.townId } };
  }
}
