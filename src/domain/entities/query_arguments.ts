import type { JsonMap } from '../core/json/json_fields';

/** The arguments of one backend operation; `toMap` gives its variables. */
export abstract class QueryArguments {
  abstract toMap(): JsonMap;
}
