// The fake camera's film is only worth anything if the app's own recogniser reads the drawn label
// as the code it was drawn from.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The ZXing build inside the app's barcode-detector, called directly: Node has no DOM pictures.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { ean13CheckDigit, ean13Label, ean13Modules, y4mFilm, type LumaPicture } from '@test/support/ean13_video';

/** The brightness plane as grey RGBA, in the shape of the browser's ImageData. */
function imageData({ width, height, luma }: LumaPicture): ImageData {
  const data = new Uint8ClampedArray(width * height * 4);
  luma.forEach((level, i) => data.set([level, level, level, 255], i * 4));
  return { data, width, height, colorSpace: 'srgb' } as ImageData;
}

beforeAll(async () => {
  // The wasm the app serves, read from disk: no test reaches a CDN.
  await prepareZXingModule({
    overrides: { wasmBinary: readFileSync(join(process.cwd(), 'public/zxing_reader.wasm')) },
    fireImmediately: true,
  });
});

describe('the EAN-13 label film', () => {
  it.each([
    ['869000012345', 2],
    ['869000000001', 2],
    ['400638133393', 1],
    ['000000000000', 0],
  ])('the check digit of %s is %i', (first12, check) => {
    expect(ean13CheckDigit(first12)).toBe(check);
  });

  it.each(['8690000123453', '869000012345', '86900001234521', '869000012345x'])('refuses %s', (code) => {
    expect(() => ean13Modules(code)).toThrow('Not an EAN-13 code');
  });

  it('lays out 95 modules between the guards', () => {
    const modules = ean13Modules('8690000123452');
    expect(modules).toHaveLength(95);
    expect([modules.slice(0, 3), modules.slice(45, 50), modules.slice(92)]).toEqual(['101', '01010', '101']);
  });

  // Codes whose first digits choose different parities of the left half.
  it.each(['8690000123452', '8690000000012', '4006381333931', '5901234123457'])(
    'the recogniser reads the drawn label as %s',
    async (code) => {
      const found = await readBarcodes(imageData(ean13Label(code)), { formats: ['EAN13', 'EAN8'] });
      expect(found.map((barcode) => [barcode.format, barcode.text, barcode.isValid])).toEqual([['EAN13', code, true]]);
    },
  );

  it('frames the picture as a 4:2:0 film: header, then each frame with its brightness and neutral colour', () => {
    const picture = ean13Label('8690000000012', 8, 4);
    const film = y4mFilm(picture, 2);
    const header = 'YUV4MPEG2 W8 H4 F30:1 Ip A1:1 C420jpeg\n';
    expect(film.subarray(0, header.length).toString()).toBe(header);
    const frameLength = 'FRAME\n'.length + 8 * 4 + 2 * 4 * 2;
    expect(film.length).toBe(header.length + 2 * frameLength);
    const second = film.subarray(header.length + frameLength);
    expect(second.subarray(0, 6).toString()).toBe('FRAME\n');
    expect(Buffer.from(second.subarray(6, 6 + 32)).equals(Buffer.from(picture.luma))).toBe(true);
    expect([...second.subarray(6 + 32)]).toEqual(new Array(16).fill(128));
  });
});
