/*
 * Writes copies with the real Node file system into `root`, a directory nested in `outside`. A
 * name that climbed out of `root` would therefore leave a trace in a directory the tests own and
 * can list. Refused and failing writes are recognised by a logged error together with a promise
 * that still resolves, because callers must not fail over a debug copy.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FixedClock, setClock } from '@/domain/core/clock';
import { fileSystemSlot } from '@/platform/file_system/file_system_slot';
import { NodeFileSystem } from '@/platform/file_system/file_system_node';
import { debugCopyIndexName } from '../debug_copy_retention';
import { confinedName, DebugUtils } from '../debug_utils';
import { KelvoLogger } from '../kelvo_logger';

let root: string;
let outside: string;

/** The names in the directory but the index of kept copies. */
const copiesIn = async (directory: string) => (await readdir(directory)).filter((name) => name !== debugCopyIndexName);

beforeEach(async () => {
  outside = await mkdtemp(join(tmpdir(), 'kelvo-outside-'));
  // Only a prefix so far: `mkdtemp` adds random characters to it and the next line stores the path
  // really made.
  root = join(outside, 'tmp');
  await mkdtemp(root).then((made) => (root = made));
  fileSystemSlot.install(new NodeFileSystem(root));
});

afterEach(async () => {
  jest.restoreAllMocks();
  // `root` lies inside `outside`, so this removes both.
  await rm(outside, { recursive: true, force: true });
});

describe('DebugUtils.logResponseToFile', () => {
  it('names an unnamed copy by the current milliseconds, directly in the temporary directory', async () => {
    // Pins the time the file name is made from.
    setClock(new FixedClock(new Date(1700000000123)));
    await DebugUtils.logResponseToFile('<html/>');
    expect(await copiesIn(root)).toEqual(['1700000000123.txt']);
    expect(await readFile(join(root, '1700000000123.txt'), 'utf8')).toBe('<html/>');
  });

  it('makes the folders of a nested name, replaces an existing copy, and reports the path', async () => {
    const warned = jest.spyOn(KelvoLogger, 'logWarn');
    await DebugUtils.logResponseToFile('old', { fileName: 'trendyol/8690000000011/product.json' });
    // The letter ğ takes two bytes in UTF-8, so reading it back also checks the encoding.
    await DebugUtils.logResponseToFile('{"ğ":1}', { fileName: 'trendyol/8690000000011/product.json' });
    const path = join(root, 'trendyol', '8690000000011', 'product.json');
    expect(await readFile(path, 'utf8')).toBe('{"ğ":1}');
    expect(warned).toHaveBeenLastCalledWith(path);
  });

  it('keeps names from outside input inside the temporary directory', async () => {
    await DebugUtils.logResponseToFile('x', { fileName: 'amazon_şampuan 50 ml?.html' });
    // The ş, both blanks and the question mark each become one underscore; the dot and the
    // existing underscore stay.
    expect(await copiesIn(root)).toEqual(['amazon__ampuan_50_ml_.html']);
  });

  // One name climbs at once, one enters a folder and then climbs two levels, which ends one above
  // the root, and one is absolute.
  it.each(['../escaped.html', 'trendyol/../../escaped.html', '/etc/escaped.html'])(
    'refuses %p, logs it and does not fail the caller',
    async (fileName) => {
      const logged = jest.spyOn(KelvoLogger, 'logError').mockImplementation(() => {});
      await expect(DebugUtils.logResponseToFile('x', { fileName })).resolves.toBeUndefined();
      expect(logged).toHaveBeenCalledWith('Could not write a debug copy', expect.anything(), expect.anything());
      // The slice cuts the parent's path and the separator off `root`, leaving its bare name: the
      // parent must hold that one entry and nothing else.
      expect((await readdir(outside)).sort()).toEqual([root.slice(outside.length + 1)]);
      // Lists the raw directory, so not even an index may have been written for a refused name.
      expect(await readdir(root)).toEqual([]);
    },
  );

  it('logs a failing write instead of failing the caller', async () => {
    // Node refuses a path with a NUL character, which makes the write fail on any system and under
    // any user rights.
    fileSystemSlot.install(new NodeFileSystem(join(root, 'missing\0dir')));
    const logged = jest.spyOn(KelvoLogger, 'logError').mockImplementation(() => {});
    await expect(DebugUtils.logResponseToFile('x', { fileName: 'a.json' })).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('confinedName', () => {
  // Empty and `.` segments vanish. A backslash is no separator but a character to replace, so the
  // two dots between backslashes stay inside one harmless segment, and three dots are an ordinary
  // name.
  it.each<[string, string]>([
    ['hepsiburada/123/listing.json', 'hepsiburada/123/listing.json'],
    ['a//b/./c.txt', 'a/b/c.txt'],
    ['google-shopping-search-data-raw.json', 'google-shopping-search-data-raw.json'],
    ['x\\..\\y.html', 'x_.._y.html'],
    ['...', '...'],
  ])('%p becomes %p', (given, expected) => {
    expect(confinedName(given)).toBe(expected);
  });
});

describe('DebugUtils.logJsonToFile', () => {
  it('writes a decoded value as JSON text', async () => {
    await DebugUtils.logJsonToFile([1, ['a', null]], { fileName: 'block.json' });
    expect(await readFile(join(root, 'block.json'), 'utf8')).toBe('[1,["a",null]]');
  });

  it('logs and skips a value too deeply nested to write', async () => {
    const logged = jest.spyOn(KelvoLogger, 'logError').mockImplementation(() => {});
    // Parsing copes with 50,000 nested arrays, but turning them back into text overflows the call
    // stack, which Node raises as a RangeError.
    const deep = JSON.parse(`${'['.repeat(50_000)}${']'.repeat(50_000)}`) as unknown;
    await expect(DebugUtils.logJsonToFile(deep, { fileName: 'deep.json' })).resolves.toBeUndefined();
    expect(await readdir(root)).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Could not write a debug copy', expect.any(RangeError), expect.anything());
  });
});
