/*
 * Carries the ids of seen story items into the variables of the mutation that marks them.
 */
import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';

export interface SetStoryItemsAsSeenArgumentsFields {
  readonly storyItemIds: readonly string[];
}

/** The story items the user has seen. */
export class SetStoryItemsAsSeenArguments extends QueryArguments {
  readonly storyItemIds: readonly string[];

  constructor(fields: SetStoryItemsAsSeenArgumentsFields) {
    super();
    this.storyItemIds = fields.storyItemIds;
  }

  /**
   * The key matches the mutation's $storyItemIds, and the copy keeps the map's array apart from
   * the field.
   */
  toMap(): JsonMap {
    return { storyItemIds: [...this.storyItemIds] };
  }
}
