/*
 * Runs the singleton DataGraphQLRepository against a backend started anew for each test, whose
 * server records what it receives and whose auth object can switch user or token. The repository
 * has to be initialised first, which ties its client to the signed-in user's id and ID token; run
 * then posts a query with both. Auth changes reach the repository asynchronously, so the tests
 * flush events between changing the auth state and checking which credentials were sent. The
 * remaining cases cover failures and what may appear in the log.
 */
import { ProgrammingError } from '@/domain/core/failures';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { Vantel } from '@/domain/entities/vantel';
import { QueryResultException } from '@/domain/exceptions/domain_exceptions';
import { type BackendFixture, startBackend } from '@test/support/backend_fixture';
import { flushEvents } from '@test/support/flush';
import { GetVantelsArguments } from '@/data/queries/get_vantels_arguments';
import { GetVantelsQuery } from '@/data/queries/get_vantels_query';
import { DataGraphQLRepository } from '../data_graphql_repository';
import { loggedAt } from '@test/support/install_test_platform';

/**
 * Builds fresh arguments per call. Barcode is left out here and arrives at the server as an empty
 * string, while the type does not show up in the sent variables at all.
 */
const lookUp = () =>
  new GetVantelsArguments(
    new Vantel({ channel: Channel.OTHER, type: VantelType.REQUESTED, url: 'https://shop.example/p' }),
  );

let backend: BackendFixture;

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  // Closes whatever the variable holds at that moment, so a test that has already closed the
  // server must swap in a fixture whose close does nothing.
  await backend.server.close();
});

/**
 * Joins the arguments of all recorded log calls into one text, so a "not.toContain" check covers
 * the complete log output and not just a single call.
 */
const printedText = () => loggedAt('log').flat().map(String).join('\n');

describe('DataGraphQLRepository', () => {
  it('fails before the first initialisation and sends nothing', async () => {
    await expect(DataGraphQLRepository.instance.run(GetVantelsQuery.query, lookUp())).rejects.toThrow(ProgrammingError);
    // The rejection alone would not show that the network stayed untouched; the empty request list
    // does.
    expect(backend.server.requests).toHaveLength(0);
  });

  it('posts the printed document with the user id and the raw ID token', async () => {
    const repository = DataGraphQLRepository.instance;
    await repository.initializeClient();
    const data = await repository.run(GetVantelsQuery.query, lookUp());
    expect(data).toEqual({ getVantels: [] });
    const [request] = backend.server.requests;
    expect(request).toMatchObject({ uid: 'u1', authorization: 'token-1', operationName: null });
    expect(request?.variables).toEqual({ args: { channel: 'OTHER', url: 'https://shop.example/p', barcode: '' } });
    expect(request?.query).not.toContain('\t');
    expect(request?.query).toContain('getVantels(args: $args)');
  });

  it('carries a refreshed token of the same user', async () => {
    await DataGraphQLRepository.instance.initializeClient();
    // There is no second initializeClient: the new token has to arrive through the repository's
    // own subscription, and the flush gives that listener time to run before the query.
    backend.auth.refreshToken('token-2');
    await flushEvents();
    await DataGraphQLRepository.instance.run(GetVantelsQuery.query, lookUp());
    expect(backend.server.requests.map((r) => [r.uid, r.authorization])).toEqual([['u1', 'token-2']]);
    expect(printedText()).toContain('get new id token');
    // The log announces that a token was renewed but must not contain its value.
    expect(printedText()).not.toContain('token-2');
  });

  it('never sends under the previous user once the user changed, and follows the new one', async () => {
    const repository = DataGraphQLRepository.instance;
    await repository.initializeClient();
    backend.auth.signIn('u2', 'token-u2');
    // The new user's token is still on its way: the old client must not be used meanwhile.
    await expect(repository.run(GetVantelsQuery.query, lookUp())).rejects.toThrow(ProgrammingError);
    await flushEvents();
    await repository.run(GetVantelsQuery.query, lookUp());
    // Comparing the whole list also proves that the rejected run above sent nothing, under either
    // user.
    expect(backend.server.requests.map((r) => [r.uid, r.authorization])).toEqual([['u2', 'token-u2']]);
  });

  it("does not let a slow initialisation for the previous user replace the new user's client", async () => {
    const repository = DataGraphQLRepository.instance;
    await repository.initializeClient();
    // The promise executor runs synchronously, so releaseOldToken is assigned before anything can
    // call it; the "!" tells the type checker so.
    let releaseOldToken!: () => void;
    const oldTokenHeld = new Promise<void>((resolve) => (releaseOldToken = resolve));
    // Captured before the spy is installed. Calling backend.auth.idToken from inside the mock
    // would call the mock again without end.
    const realIdToken = backend.auth.idToken.bind(backend.auth);
    jest.spyOn(backend.auth, 'idToken').mockImplementation(async (user) => {
      if (user.uid === 'u1') await oldTokenHeld;
      return realIdToken(user);
    });
    // Deliberately not awaited, since it hangs until releaseOldToken is called. The order is: u1's
    // initialisation waits for its token, u2 signs in and gets a client during the flush, then
    // u1's token arrives last. If the late result won, the request would carry u1.
    const slowInitialisation = repository.initializeClient();
    backend.auth.signIn('u2', 'token-u2');
    await flushEvents();
    releaseOldToken();
    await slowInitialisation;
    await repository.run(GetVantelsQuery.query, lookUp());
    expect(backend.server.requests.map((r) => [r.uid, r.authorization])).toEqual([['u2', 'token-u2']]);
  });

  it('keeps its headers when the user signs out', async () => {
    await DataGraphQLRepository.instance.initializeClient();
    await backend.auth.signOut();
    await flushEvents();
    await DataGraphQLRepository.instance.run(GetVantelsQuery.query, lookUp());
    // Signing out, unlike switching to another user, leaves the existing client usable: the query
    // still goes out as u1.
    expect(backend.server.requests.map((r) => r.uid)).toEqual(['u1']);
  });

  it('follows token changes through one subscription however often it is initialised', async () => {
    const repository = DataGraphQLRepository.instance;
    await repository.initializeClient();
    await repository.initializeClient();
    await repository.initializeClient();
    // A listener added per initialisation would give 3 here.
    expect(backend.auth.listenerCount).toBe(1);
  });

  it('fails to initialise without a signed-in user and prints why', async () => {
    await backend.auth.signOut();
    await expect(DataGraphQLRepository.instance.initializeClient()).rejects.toThrow(ProgrammingError);
    expect(printedText()).toContain('No signed-in user');
  });

  it('turns a server error into QueryResultException after printing it', async () => {
    // Failures are switched on by the name of the queried field, and the server's refusal text
    // must then turn up in the log.
    backend.server.failing.add('getVantels');
    await DataGraphQLRepository.instance.initializeClient();
    await expect(DataGraphQLRepository.instance.run(GetVantelsQuery.query, lookUp())).rejects.toBeInstanceOf(
      QueryResultException,
    );
    expect(printedText()).toContain('getVantels refused by the test server');
  });

  it('reports a transport failure as an exception whose text holds no credential', async () => {
    await DataGraphQLRepository.instance.initializeClient();
    await backend.server.close();
    // The server is already closed, so the copy gets a close that does nothing; otherwise
    // afterEach would close it a second time.
    backend = { ...backend, server: { ...backend.server, close: async () => {} } };
    const failure = DataGraphQLRepository.instance.run(GetVantelsQuery.query, lookUp());
    await expect(failure).rejects.toBeInstanceOf(QueryResultException);
    expect(printedText()).toContain('ClientException');
    expect(printedText()).not.toContain('token-1');
  });
});
