// Reports the story items the user has seen. The stories screen keeps their ids in box
// "seenBox"; each start sends them once and forgets them, and a failed send leaves them for the
// next start.
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { unawaited } from '@/domain/core/guarded_zone';
import { lazySingleton } from '@/domain/core/singleton';
import type { StoryRepository } from '@/domain/repositories/story_repository';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { SetStoryItemsAsSeenArguments } from '../mutations/set_story_items_as_seen_arguments';
import { SetStoryItemsAsSeenMutation } from '../mutations/set_story_items_as_seen_mutation';
import { printingFailures } from '../utils/failure_guard';
import { print } from '../utils/print';
import { DataGraphQLRepository } from './data_graphql_repository';

export const SEEN_BOX = 'seenBox';
export const SEEN_STORY_ITEM_IDS_KEY = 'seenStoryItemIds';

const holder = lazySingleton(() => new DataStoryRepository());

export class DataStoryRepository implements StoryRepository {
  static get instance(): DataStoryRepository {
    return holder.get();
  }

  private readonly graphQL = DataGraphQLRepository.instance;

  /** Starts the sending and does not wait for it: its failure reaches the guarded zone. */
  async initializeRepository(): Promise<void> {
    unawaited(this.sendSeenStoryItems());
  }

  private sendSeenStoryItems(): Promise<void> {
    return printingFailures(async () => {
      const box = boxStore().box(SEEN_BOX);
      const ids = box.get<unknown>(SEEN_STORY_ITEM_IDS_KEY) ?? null;
      if (ids === null) return;
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
        throw new FieldTypeError(SEEN_STORY_ITEM_IDS_KEY, 'List<String>', ids);
      }
      if (ids.length === 0) return;
      await this.graphQL.run(
        SetStoryItemsAsSeenMutation.mutation,
        new SetStoryItemsAsSeenArguments({ storyItemIds: ids as string[] }),
      );
      print('Seen story item ids are sent');
      await box.delete(SEEN_STORY_ITEM_IDS_KEY);
    });
  }
}
