import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';
import type { Vantel } from '@/domain/entities/vantel';
import { VantelInput } from '@/domain/entities/vantel_input';
import { GraphqlUtils } from '../utils/graphql_utils';

/** The input forms of several offer records, in list order; absent fields are left out. */
export class PostVantelListArguments extends QueryArguments {
  constructor(readonly vantels: readonly Vantel[]) {
    super();
  }

  toMap(): JsonMap {
    return GraphqlUtils.removeNulls({ input: this.vantels.map((v) => VantelInput.fromVantel(v).toJson()) });
  }
}
