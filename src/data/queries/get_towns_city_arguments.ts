import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

/** The city whose towns are asked for, by the city's name. */
export class GetTownsCityArguments extends QueryArguments {
  readonly city: string;

  constructor(fields: { readonly city: string }) {
    super();
    this.city = fields.city;
  }

  toMap(): JsonMap {
    return { filter: { city: this.city } };
  }
}
