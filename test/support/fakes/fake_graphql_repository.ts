/*
 * Replaces GraphQL client setup in tests with a logged call that resolves at once unless a test
 * programs another answer.
 */
import type { GraphQLRepository } from '@/domain/repositories/graphql_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeGraphQLRepository extends FakeRepository<GraphQLRepository> implements GraphQLRepository {
  constructor(log = new CallLog()) {
    super('GraphQLRepository', log);
  }

  async initializeClient(): Promise<void> {
    return this.answer('initializeClient', [], () => undefined);
  }
}
