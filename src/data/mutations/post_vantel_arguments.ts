import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';
import type { Vantel } from '@/domain/entities/vantel';
import { VantelInput } from '@/domain/entities/vantel_input';
import { GraphqlUtils } from '../utils/graphql_utils';

/** One offer record's input form; absent fields are left out rather than sent as null. */
export class PostVantelArguments extends QueryArguments {
  constructor(readonly vantel: Vantel) {
    super();
  }

  toMap(): JsonMap {
    return GraphqlUtils.removeNulls({ input: VantelInput.fromVantel(this.vantel).toJson() });
  }
}
