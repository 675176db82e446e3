/*
 * Replaces story setup in tests with a logged call that resolves at once unless a test programs
 * another answer.
 */
import type { StoryRepository } from '@/domain/repositories/story_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeStoryRepository extends FakeRepository<StoryRepository> implements StoryRepository {
  constructor(log = new CallLog()) {
    super('StoryRepository', log);
  }

  async initializeRepository(): Promise<void> {
    return this.answer('initializeRepository', [], () => undefined);
  }
}
