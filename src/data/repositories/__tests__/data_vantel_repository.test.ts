/*
 * Runs DataVantelRepository against a started test backend and checks the variables it sends, the
 * records it gives back and what it logs or records as a crash. Before a test runs, the backend is
 * up and the GraphQL client is initialized. A test makes an operation fail by adding its name to
 * the server's failing set, and the stubbed crash logger gathers its arguments in the shared
 * crashes array.
 */
import { ProgrammingError } from '@/domain/core/failures';
import { resetSingletonsForTest } from '@/domain/core/singleton';
import { FieldTypeError } from '@/domain/core/json/json_fields';
import { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { type BackendFixture, startBackend } from '@test/support/backend_fixture';
import { recordedCrashes } from '@test/support/install_test_platform';
import { flushEvents } from '@test/support/flush';
import { OperationException } from '@/data/graphql/operation_exception';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import { DataGraphQLRepository } from '../data_graphql_repository';
import { DataVantelRepository } from '../data_vantel_repository';

let backend: BackendFixture;
let crashes: { type: string; params: readonly string[]; error: unknown }[];

beforeEach(async () => {
  // The backend has to be up before the client is initialized. The user whose id 'u1' is stamped
  // on records must also be in place by then, because initializeClient alone does not load one.
  backend = await startBackend();
  await DataGraphQLRepository.instance.initializeClient();
  crashes = [];
  // Keeps the arguments of a crash report for the assertions. The stack is dropped, and nothing
  // reaches the real logCrash.
  jest.spyOn(KelvoLogger, 'logCrash').mockImplementation(async (error, _stack, type, params) => {
    crashes.push({ error, type, params });
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.server.close();
});

/**
 * Builds a new record on each call, which matters because postVantel writes the user id into the
 * record it is given.
 */
const bare = () => new Vantel({ channel: Channel.TRENDYOL, type: VantelType.REQUESTED, url: 'u' });

describe('DataVantelRepository.postVantel', () => {
  it('sends only the present fields, stamped with the loaded user, and answers a new record', async () => {
    const record = bare();
    const stored = await DataVantelRepository.instance.postVantel(record);
    // A null sent for an absent field, such as barcode: null, would fail this comparison, so
    // absent fields must be left out.
    expect(backend.server.requests[0]?.variables).toEqual({
      input: { url: 'u', channel: 'TRENDYOL', type: 'REQUESTED', userId: 'u1', hasValidBarcode: false },
    });
    // The stamp changes the caller's own record, while the id given by the server appears just on
    // the returned one: record.id stays null and stored.id is 100.
    expect(record.userId).toBe('u1');
    expect(record.id).toBeNull();
    expect(stored).not.toBe(record);
    expect(stored.id).toBe(100);
    expect(stored.channel).toBe(Channel.TRENDYOL);
  });

  it('records a GraphQL error as an "Exception" crash with the 31 record entries and raises it', async () => {
    backend.server.failing.add('postVantel');
    const record = new Vantel({
      channel: Channel.AMAZON,
      type: VantelType.RESOLVED,
      url: 'https://a.example/p',
      price: 10,
      images: ['i'],
    });
    await expect(DataVantelRepository.instance.postVantel(record)).rejects.toBeInstanceOf(OperationException);
    // The stamp remains after a failed post, because it is set before the request goes out.
    expect(record.userId).toBe('u1');
    expect(crashes).toHaveLength(1);
    expect(crashes[0]?.type).toBe('Exception');
    expect(crashes[0]?.params).toHaveLength(31);
    // Unlike the request, the crash entries keep null fields, here id=null. They are built after
    // stamping, so userId is already u1.
    expect(crashes[0]?.params.slice(0, 5)).toEqual([
      'id=null',
      'url=https://a.example/p',
      'channel=AMAZON',
      'type=RESOLVED',
      'userId=u1',
    ]);
    // A whole price is printed with one decimal, so 10 becomes 10.0, and a list is printed in
    // brackets without quotes.
    expect(crashes[0]?.params).toContain('price=10.0');
    expect(crashes[0]?.params).toContain('images=[i]');
  });

  it('records a transport failure without any credential in the crash', async () => {
    await backend.server.close();
    // The server is already closed, so its close is replaced by one that does nothing; otherwise
    // afterEach would close it a second time.
    backend = { ...backend, server: { ...backend.server, close: async () => {} } };
    await expect(DataVantelRepository.instance.postVantel(bare())).rejects.toBeInstanceOf(OperationException);
    expect(String(crashes[0]?.error)).toContain('ClientException');
    expect(JSON.stringify(crashes)).not.toContain('token-1');
  });

  it('raises a failure that is not an exception unchanged and records nothing', async () => {
    // A fresh process whose client is ready but whose user was never loaded.
    resetSingletonsForTest();
    // The client is made ready again after the reset, so that the missing user is what fails the
    // call.
    await DataGraphQLRepository.instance.initializeClient();
    await expect(DataVantelRepository.instance.postVantel(bare())).rejects.toThrow(ProgrammingError);
    await expect(DataVantelRepository.instance.postVantel(bare())).rejects.toThrow(
      "'_currentUser' has not been initialized",
    );
    expect(crashes).toEqual([]);
    // The user is needed for the stamp, which comes before sending, so the failure leaves no
    // request behind.
    expect(backend.server.requests).toHaveLength(0);
  });
});

describe('DataVantelRepository.postVantelList', () => {
  it('sends every record without its absent fields, in order, each stamped', async () => {
    const records = [
      bare(),
      new Vantel({ channel: Channel.OTHER, type: VantelType.FAILED, url: 'v', barcode: '8690000000011', title: null }),
    ];
    await DataVantelRepository.instance.postVantelList(records);
    // Both records travel in one request. The null title is left out like a field never given, and
    // the barcode turns hasValidBarcode to true for the second record.
    expect(backend.server.requests[0]?.variables).toEqual({
      input: [
        { url: 'u', channel: 'TRENDYOL', type: 'REQUESTED', userId: 'u1', hasValidBarcode: false },
        { url: 'v', channel: 'OTHER', type: 'FAILED', barcode: '8690000000011', userId: 'u1', hasValidBarcode: true },
      ],
    });
    expect(records.map((r) => r.userId)).toEqual(['u1', 'u1']);
  });

  it('sends an empty list too', async () => {
    await DataVantelRepository.instance.postVantelList([]);
    // An early return for an empty list would leave requests[0] undefined and fail here.
    expect(backend.server.requests[0]?.variables).toEqual({ input: [] });
  });

  it('records a failure with the records under "vantels"', async () => {
    backend.server.failing.add('postVantelList');
    await expect(DataVantelRepository.instance.postVantelList([bare()])).rejects.toBeInstanceOf(OperationException);
    // The whole list becomes a single entry, in contrast to the 31 entries of a single record.
    expect(crashes[0]?.params).toHaveLength(1);
    expect(crashes[0]?.params[0]).toMatch(/^vantels=\[\{id: null, url: u, channel: TRENDYOL, /);
  });
});

describe('DataVantelRepository.getVantels', () => {
  it('reads the known records in the answer order (the look-up selects no id)', async () => {
    // The server looks up known records by the url of the request, so this key must equal the url
    // given below.
    backend.server.knownVantels.set('https://t.example/p', [
      { id: '7', url: 'https://h.example/1', channel: 'HEPSIBURADA', type: 'RESOLVED', vantelId: 3 },
      { id: '8', url: 'https://a.example/2', channel: 'AMAZON', type: 'NOT_FOUND' },
    ]);
    const request = new Vantel({
      channel: Channel.TRENDYOL,
      type: VantelType.LOADED,
      url: 'https://t.example/p',
      barcode: '8690000000011',
    });
    // The spy has no replacement, so logDebug still runs; it must be set before the call to catch
    // the line.
    const debug = jest.spyOn(KelvoLogger, 'logDebug');
    const known = await DataVantelRepository.instance.getVantels(request);
    expect(debug.mock.calls).toEqual([['Getting vantels from https://t.example/p']]);
    // The ids 7 and 8 held by the server come back as null, and a missing vantelId is read as null
    // too.
    expect(known.map((v) => [v.id, v.channel, v.type, v.vantelId])).toEqual([
      [null, Channel.HEPSIBURADA, VantelType.RESOLVED, 3],
      [null, Channel.AMAZON, VantelType.NOT_FOUND, null],
    ]);
    // The look-up sends channel, url and barcode; the type LOADED is not part of the arguments.
    expect(backend.server.requests[0]?.variables).toEqual({
      args: { channel: 'TRENDYOL', url: 'https://t.example/p', barcode: '8690000000011' },
    });
  });

  it('answers an empty list when the backend knows nothing', async () => {
    await expect(DataVantelRepository.instance.getVantels(bare())).resolves.toEqual([]);
  });

  it('logs, records an "Exception" crash and fails when the answer has no data', async () => {
    backend.server.failing.add('getVantels');
    const logged = jest.spyOn(KelvoLogger, 'logError').mockImplementation(() => {});
    // A refused look-up surfaces as a FieldTypeError from reading the absent data, not as the
    // OperationException that the post operations raise.
    await expect(DataVantelRepository.instance.getVantels(bare())).rejects.toBeInstanceOf(FieldTypeError);
    expect(logged).toHaveBeenCalledWith(
      'Error on getting vantels from u',
      expect.any(FieldTypeError),
      expect.anything(),
    );
    expect(crashes.map((c) => c.type)).toEqual(['Exception']);
    // Gives pending work time to finish, so that a late second report would show up in the next
    // check.
    await flushEvents();
    expect(recordedCrashes).toEqual([]);
  });
});
