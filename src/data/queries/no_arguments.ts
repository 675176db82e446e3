import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

/** The arguments of an operation that takes none: empty variables. */
export class NoArguments extends QueryArguments {
  toMap(): JsonMap {
    return {};
  }
}
