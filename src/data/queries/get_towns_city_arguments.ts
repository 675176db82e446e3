import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

export interface GetTownsCityArgumentsFields {
  readonly city: string;
}

/** The city whose towns are asked for, by the city's name. */
export class GetTownsCityArguments extends QueryArguments {
  readonly city: string;

  constructor(fields: GetTownsCityArgumentsFields) {
    super();
    this.city = fields.city;
  }

  toMap(): JsonMap {
    return { filter: { city: this.city } };
  }
}
