// Holds the one backend client. It speaks for the signed-in user (headers "uid" and
// "Authorization", the raw ID token) and is rebuilt whenever the user's ID token changes.
import { ProgrammingError } from '@/domain/core/failures';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { defineSetting, fromEnvironment } from '@/domain/core/settings';
import { lazySingleton } from '@/domain/core/singleton';
import { unawaited } from '@/domain/core/guarded_zone';
import type { QueryArguments } from '@/domain/entities/query_arguments';
import { QueryResultException } from '@/domain/exceptions/domain_exceptions';
import type { GraphQLRepository } from '@/domain/repositories/graphql_repository';
import type { AuthService, AuthUser } from '@/platform/auth/auth_service';
import { authService } from '@/platform/auth/auth_service_slot';
import { GraphQLClient, type QueryResult } from '../graphql/graphql_client';
import { printingFailures } from '../utils/failure_guard';
import { print } from '../utils/print';
import { MAP_TYPE } from '@/domain/core/runtime_texts';

export const backendGraphqlUrl = defineSetting(
  'backend.graphqlUrl',
  fromEnvironment(process.env.EXPO_PUBLIC_BACKEND_GRAPHQL_URL, 'https://api.kelvo.app/graphql'),
);

const holder = lazySingleton(() => new DataGraphQLRepository());

export class DataGraphQLRepository implements GraphQLRepository {
  static get instance(): DataGraphQLRepository {
    return holder.get();
  }

  private searchClient: GraphQLClient | null = null;
  private endSubscription: (() => void) | null = null;
  /** Counts client builds; only the latest one started may store its client. */
  private builds = 0;

  /** Builds the client for the signed-in user and follows that user's token changes from then on. */
  initializeClient(): Promise<void> {
    return printingFailures(async () => {
      const session = authService();
      const user = session.currentUser();
      if (user === null) throw new ProgrammingError('No signed-in user to initialise the backend client for');
      const build = ++this.builds;
      const token = await session.idToken(user);
      this.followTokenChanges(session);
      this.store(build, user, token);
    });
  }

  /**
   * Sends an operation as the app's backend calls do: parsed, never cached, a result carrying
   * an exception printed and raised as QueryResultException; gives the result's data.
   */
  async run(document: string, args: QueryArguments): Promise<JsonMap> {
    const result = await this.send(document, args.toMap());
    if (result.exception !== null) {
      print(result.exception);
      throw new QueryResultException();
    }
    if (result.data === null) throw new FieldTypeError('data', MAP_TYPE, null);
    return result.data;
  }

  /** The raw result, for callers that handle failed results themselves. */
  async send(document: string, variables: JsonMap): Promise<QueryResult> {
    const client = this.searchClient;
    if (client === null) throw new ProgrammingError('The backend client is not initialised');
    return client.send(document, variables);
  }

  private followTokenChanges(session: AuthService): void {
    this.endSubscription?.();
    this.endSubscription = session.onIdTokenChanged((user) => {
      // Signed out: the client keeps its headers until the next initialisation.
      if (user === null) return;
      print('get new id token');
      const build = ++this.builds;
      // Requests must never go out under the previous user's headers once the user changed.
      if (this.searchClient !== null && this.searchClient.uid !== user.uid) this.searchClient = null;
      unawaited(session.idToken(user).then((token) => this.store(build, user, token)));
    });
  }

  private store(build: number, user: AuthUser, token: string): void {
    // A slower, older build must not replace the client of a later one (possibly another user's).
    if (build !== this.builds) return;
    this.searchClient = new GraphQLClient(backendGraphqlUrl.get(), user.uid, token);
  }
}
