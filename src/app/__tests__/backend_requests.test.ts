import { startBackend, type BackendFixture } from '@test/support/backend_fixture';
import { DataGraphQLRepository } from '@/data/repositories/data_graphql_repository';
import { DataVantelRepository } from '@/data/repositories/data_vantel_repository';
import { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';

// The React Native preset's own `fetch` never answers: backend requests go through the HTTP
// transport like every other request, so a screen that reaches the backend gets an answer here.
describe('the backend, as screens reach it', () => {
  let backend: BackendFixture;
  beforeEach(async () => {
    backend = await startBackend();
    await DataGraphQLRepository.instance.initializeClient();
  });
  afterEach(() => backend.server.close());

  it('answers a request', async () => {
    const stored = await DataVantelRepository.instance.postVantel(
      new Vantel({ channel: Channel.TRENDYOL, type: VantelType.REQUESTED, url: 'u' }),
    );
    expect(stored.id).toBe(100);
    expect(backend.server.requests.map((request) => request.authorization)).toEqual(['token-1']);
  });
});
