/*
 * Puts the debug copies' bounds to the test over an in-memory file system: copies go in, and the
 * paths still present afterwards tell which ones were dropped. A retention reads its index again
 * when it is handed another file system object, so the new one made before each test starts with
 * nothing kept. The index lies in the same directory as the copies, and the helpers below treat it
 * differently: one hides it, the other counts its text.
 */
import { SeededRandom } from '@test/support/seeded_random';
import { IOException } from '@/domain/core/failures';
import { MemoryFileSystem } from '@/platform/file_system/file_system_memory';
import { fileSystemSlot } from '@/platform/file_system/file_system_slot';
import { DebugCopyRetention, debugCopyIndexName, maxDebugCopies, maxDebugCopyChars } from '../debug_copy_retention';
import { DebugUtils } from '../debug_utils';
import { KelvoLogger } from '../kelvo_logger';

let files: MemoryFileSystem;
beforeEach(() => {
  files = new MemoryFileSystem();
  fileSystemSlot.install(files);
});
afterEach(() => jest.restoreAllMocks());

const copies = () => [...files.files.keys()].filter((path) => path !== `/tmp/${debugCopyIndexName}`);
const size = () => [...files.files.values()].reduce((sum, text) => sum + text.length, 0);

describe('debug copies', () => {
  it('keep the newest ones up to the count, whatever their names, a rewritten copy counting as new', async () => {
    const random = new SeededRandom(20261227);
    const written: string[] = [];
    for (let i = 0; i < 3 * maxDebugCopies; i++) {
      // Names repeat as the readers' do ("<key>.html"), or are new each time (a barcode, the time).
      const name = random.below(4) === 0 ? `amazon-${random.below(5)}.html` : `trendyol/${i}/product.json`;
      await DebugUtils.logResponseToFile(`copy ${i}`, { fileName: name });
      written.push(`/tmp/${name}`);
    }
    // Reversing puts the latest write first, and a Set keeps the first place of a repeated name.
    // Writes a, b, a give a, b: the rewritten a counts as the newest.
    const newest = [...new Set(written.reverse())].slice(0, maxDebugCopies);
    expect(copies().sort()).toEqual(newest.sort());
  });

  it('keep no more than the size, dropping the oldest first', async () => {
    // A quarter of the bound is 5,242,880 characters. Four copies reach the bound exactly, which
    // is allowed; the fifth and sixth each push out one, so page-0 and page-1 go.
    const big = 'x'.repeat(maxDebugCopyChars / 4);
    for (let i = 0; i < 6; i++) await DebugUtils.logResponseToFile(big, { fileName: `page-${i}.html` });
    expect(copies()).toEqual(['/tmp/page-2.html', '/tmp/page-3.html', '/tmp/page-4.html', '/tmp/page-5.html']);
    // The extra 1000 leaves room for the index text, which `size` counts too: about 150 characters
    // for four entries.
    expect(size()).toBeLessThanOrEqual(maxDebugCopyChars + 1000);
  });

  it('are counted across restarts, and files of others in the directory are never touched', async () => {
    // Written past DebugUtils, so no index entry names it, and only names in the index are
    // removed.
    await files.writeText('/tmp/image-cache.bin', 'not ours');
    for (let i = 0; i < maxDebugCopies; i++) await DebugUtils.logResponseToFile('old', { fileName: `old-${i}.txt` });
    // A new process: a retention of its own, reading the index the last one left.
    const restarted = new DebugCopyRetention();
    // `noteWritten` does the bookkeeping alone, so the file has to be put there by hand.
    await files.writeText('/tmp/new.txt', 'new');
    await restarted.noteWritten(files, '/tmp', 'new.txt', 3);
    // The index left 100 names; the new one makes 101, so exactly one goes, the oldest.
    expect(files.files.has('/tmp/old-0.txt')).toBe(false);
    expect(files.files.has('/tmp/old-1.txt')).toBe(true);
    expect(files.files.get('/tmp/image-cache.bin')).toBe('not ours');
  });

  it('that cannot be removed are logged, and the copy and its caller go on', async () => {
    // Fills the count to its limit, so the next copy has to remove `c-0.txt`.
    for (let i = 0; i < maxDebugCopies; i++) await DebugUtils.logResponseToFile('x', { fileName: `c-${i}.txt` });
    jest.spyOn(files, 'deleteFile').mockRejectedValue(new IOException('busy'));
    const logged = jest.spyOn(KelvoLogger, 'logError').mockImplementation(() => {});
    await expect(DebugUtils.logResponseToFile('y', { fileName: 'last.txt' })).resolves.toBeUndefined();
    expect(files.files.get('/tmp/last.txt')).toBe('y');
    // This text comes from the catch around a single removal. The loop and the writing of the
    // index go on after it, unlike the catch around the whole bookkeeping, which has another text.
    expect(logged).toHaveBeenCalledWith('Could not remove an old debug copy', expect.anything(), expect.anything());
  });

  it('start a new index when the one found is unreadable', async () => {
    await files.writeText(`/tmp/${debugCopyIndexName}`, '{not json');
    await expect(DebugUtils.logResponseToFile('x', { fileName: 'a.txt' })).resolves.toBeUndefined();
    expect(JSON.parse(files.files.get(`/tmp/${debugCopyIndexName}`) ?? '')).toEqual([{ name: 'a.txt', size: 1 }]);
  });
});
