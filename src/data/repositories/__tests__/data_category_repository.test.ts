/*
 * Checks against a started fake backend that the category repository is one shared instance, that
 * it uses the same GraphQL holder as the rest of the process, and that initialising it causes no
 * request.
 */
import { type BackendFixture, startBackend } from '@test/support/backend_fixture';
import { DataCategoryRepository } from '../data_category_repository';
import { DataGraphQLRepository } from '../data_graphql_repository';

let backend: BackendFixture;

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  await backend.server.close();
});

describe('DataCategoryRepository', () => {
  it('holds the process’s backend client holder and sends nothing on initialisation', () => {
    const repository = DataCategoryRepository.instance;
    repository.initializeRepository();
    expect(repository.graphQL).toBe(DataGraphQLRepository.instance);
    expect(repository).toBe(DataCategoryRepository.instance);
    expect(backend.server.requests).toEqual([]);
  });
});
