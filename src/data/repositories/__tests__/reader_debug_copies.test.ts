/*
 * Checks how debug copies are named and stored. The folder function turns a barcode into a single
 * path segment below its channel. The writer runs a callback to build the text, then stores it
 * through the file system slot or logs the callback's failure.
 */
import type { MemoryFileSystem } from '@/platform/file_system/file_system_memory';
import { fileSystem } from '@/platform/file_system/file_system_slot';
import { KelvoLogger } from '@/data/utils/kelvo_logger';
import { readerDebugFolder, writeDebugCopy } from '../reader_debug_copies';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('readerDebugFolder', () => {
  // A slash or backslash becomes one underscore, so `..\..` gives `.._..`; its dots stay because
  // they no longer form a whole segment. A name made only of dots gets one underscore per dot, and
  // an empty one a single underscore.
  it.each<[string | null, string]>([
    ['8690000000017', 'hepsiburada/8690000000017'],
    [null, 'hepsiburada/null'],
    ['86/90', 'hepsiburada/86_90'],
    ['..\\..', 'hepsiburada/.._..'],
    ['..', 'hepsiburada/__'],
    ['.', 'hepsiburada/_'],
    ['', 'hepsiburada/_'],
  ])('%p → %s', (barcode, folder) => {
    expect(readerDebugFolder('hepsiburada', barcode)).toBe(folder);
  });

  it.each<[string | null, string]>([
    ['8690000123452', 'trendyol/8690000123452'],
    ['../x', 'trendyol/.._x'],
    ['..', 'trendyol/__'],
  ])('keeps a Trendyol barcode %p to one folder: %s', (barcode, folder) => {
    expect(readerDebugFolder('trendyol', barcode)).toBe(folder);
  });
});

describe('writeDebugCopy', () => {
  it('writes the text it builds under the name', async () => {
    await writeDebugCopy(() => '{"a":1}', 'hepsiburada/1/product.json');
    expect((fileSystem() as MemoryFileSystem).files.get('/tmp/hepsiburada/1/product.json')).toBe('{"a":1}');
  });

  it('logs a text that cannot be built and writes nothing', async () => {
    const logged = jest.spyOn(KelvoLogger, 'logError').mockImplementation(() => {});
    await expect(
      writeDebugCopy(() => {
        throw new RangeError('Maximum call stack size exceeded');
      }, 'x.json'),
    ).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Could not build a debug copy', expect.any(RangeError), expect.anything());
    // Needs a file system that starts empty for this test, since the test above leaves a file
    // behind.
    expect((fileSystem() as MemoryFileSystem).files.size).toBe(0);
  });
});
