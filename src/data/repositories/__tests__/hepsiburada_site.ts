// A fixture Hepsiburada site on 127.0.0.1 for the reader's tests: the site setting points at it,
// and the reader's prints and log entries go to spies instead of the test output.
import { debugCopiesWritten } from '@test/support/debug_copies';
import { FixtureHttpServer, type FixtureAnswer, type FixtureRoute } from '@test/support/fixture_http_server';
import { loggedTexts } from '@test/support/install_test_platform';
import { overrideSetting } from '@/domain/core/settings';
import { hepsiburadaSiteAddress } from '@/data/helpers/marketplace_marks';
import { HepsiburadaRepository } from '../hepsiburada_repository';

export interface HepsiburadaSite {
  readonly server: FixtureHttpServer;
  readonly reader: HepsiburadaRepository;
  /** The site's address of a path. */
  url(path: string): string;
  /** The API path of a SKU and slug. */
  apiPath(sku: string, slug: string): string;
  on(path: string, answer: FixtureAnswer | FixtureRoute): void;
  /** The paths asked, in order. */
  paths(): string[];
  /** Lines printed with `print`. */
  printed(): string[];
  /** Debug copies written so far, by path under the temporary directory. */
  debugCopies(): Map<string, string>;
  close(): Promise<void>;
}

export async function startHepsiburadaSite(): Promise<HepsiburadaSite> {
  const server = await FixtureHttpServer.start();
  overrideSetting(hepsiburadaSiteAddress, `http://hepsiburada.localhost:${server.port}`);
  const reader = HepsiburadaRepository.instance;
  reader.userAgent = 'KelvoTest/1.0';
  return {
    server,
    reader,
    url: (path) => server.url('hepsiburada', path),
    apiPath: (sku, slug) => `/api/v1/productDetail/sku/${sku}?name=${slug}&channel=mweb`,
    on: (path, answer) => void server.on(path, answer),
    paths: () => server.requests.map((request) => request.path),
    printed: () => loggedTexts('log'),
    debugCopies: debugCopiesWritten,
    close: async () => {
      jest.restoreAllMocks();
      await server.close();
    },
  };
}
