// Everything a backend test needs: the test GraphQL server, the backend address pointed at it,
// a signed-in user with an ID token, and that user loaded as the app initialisation would.
import { overrideSetting } from '@/domain/core/settings';
import { Town } from '@/domain/entities/town';
import type { User } from '@/domain/entities/user';
import { DataUserRepository } from '@/data/repositories/data_user_repository';
import { backendGraphqlUrl } from '@/data/repositories/data_graphql_repository';
import { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { authServiceSlot } from '@/platform/auth/auth_service_slot';
import { type GraphqlTestServer, startGraphqlTestServer } from './graphql_test_server';
import { sampleUser } from './sample_records';

/** The backend tests' signed-in user: the sample user with an id and a home of its own. */
export function testUser(id: string): User {
  return sampleUser({
    id,
    firstName: 'Ada',
    city: 'İstanbul',
    town: new Town({ id: 't1', name: 'Kadıköy' }),
    phoneBrand: 'b',
    phoneModel: 'm',
  });
}

export interface BackendFixture {
  readonly server: GraphqlTestServer;
  readonly auth: MemoryAuthService;
}

/** Starts the server and signs in user "u1" with token "token-1"; call `close` after the test. */
export async function startBackend(options: { loadUser?: boolean } = {}): Promise<BackendFixture> {
  const server = await startGraphqlTestServer();
  overrideSetting(backendGraphqlUrl, server.url);
  const auth = new MemoryAuthService();
  authServiceSlot.install(auth);
  auth.signIn('u1', 'token-1');
  if (options.loadUser !== false) DataUserRepository.instance.currentUser = testUser('u1');
  return { server, auth };
}
