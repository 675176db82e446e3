// A camera picture for the browser checks: one EAN-13 label on a grey counter, drawn bar by bar
// into the YUV4MPEG2 film that Chromium's fake camera plays in a loop
// (--use-file-for-fake-video-capture), so no picture is kept in the repository.

/** The left half's digit patterns of odd parity; the right half's are their complements. */
const kOddParity = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const complement = (bits: string) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join('');
const kRightHand = kOddParity.map(complement);
/** Even parity: the right half's patterns read backwards. */
const kEvenParity = kRightHand.map((bits) => [...bits].reverse().join(''));
/** The first digit is not drawn as bars: it chooses the parities of the left half's six digits. */
const kParities = ['OOOOOO', 'OOEOEE', 'OOEEOE', 'OOEEEO', 'OEOOEE', 'OEEOOE', 'OEEEOO', 'OEOEOE', 'OEOEEO', 'OEEOEO'];

const digitsOf = (text: string) => [...text].map(Number);

/** The check digit of the first twelve digits: weights 1 and 3 in turn, up to the next ten. */
export function ean13CheckDigit(first12: string): number {
  if (!/^\d{12}$/.test(first12)) throw new Error(`Not twelve digits: ${first12}`);
  const sum = digitsOf(first12).reduce((total, digit, i) => total + digit * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of a code, "1" for a bar: guard, six digits, centre guard, six digits, guard. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) {
    throw new Error(`Not an EAN-13 code: ${code}`);
  }
  const [first, ...rest] = digitsOf(code);
  const parity = kParities[first!]!;
  const left = rest.slice(0, 6).map((digit, i) => (parity[i] === 'O' ? kOddParity : kEvenParity)[digit]);
  const right = rest.slice(6).map((digit) => kRightHand[digit]);
  return `101${left.join('')}01010${right.join('')}101`;
}

/** A picture's brightness plane, one byte a pixel, row by row. */
export interface LumaPicture {
  readonly width: number;
  readonly height: number;
  readonly luma: Uint8Array;
}

/** 5 × 7 digits for the human-readable line under the bars, "1" for ink. */
const kFont = [
  ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
];

// Video levels: the darkest and brightest a YUV picture means.
const kInk = 16;
const kPaper = 235;
const kCounter = 120;
/** Pixels per module, and the quiet zone either side, in modules. */
const kModule = 2;
const kQuiet = 11;
const kBarHeight = 150;
/** The guard bars reach this far into the digit line. */
const kGuardExtra = 10;
const kPadding = 16;

/**
 * A camera picture of the code's label, centred. The default is the 1280 × 720 the app asks the
 * camera for; an upright phone screen shows only its middle third, where the label fits whole.
 */
export function ean13Label(code: string, width = 1280, height = 720): LumaPicture {
  const modules = ean13Modules(code);
  const luma = new Uint8Array(width * height).fill(kCounter);
  const fill = (x: number, y: number, w: number, h: number, level: number) => {
    for (let row = Math.max(0, y); row < Math.min(height, y + h); row++) {
      luma.fill(level, row * width + Math.max(0, x), row * width + Math.min(width, x + w));
    }
  };
  const digitHeight = 7 * kModule;
  const labelWidth = (modules.length + 2 * kQuiet) * kModule;
  const labelHeight = 2 * kPadding + kBarHeight + kGuardExtra + digitHeight;
  const left = Math.floor((width - labelWidth) / 2);
  const top = Math.floor((height - labelHeight) / 2);
  fill(left, top, labelWidth, labelHeight, kPaper);
  const barsLeft = left + kQuiet * kModule;
  const barsTop = top + kPadding;
  const isGuard = (i: number) => i < 3 || (i >= 45 && i < 50) || i >= 92;
  [...modules].forEach((bit, i) => {
    if (bit === '1') fill(barsLeft + i * kModule, barsTop, kModule, kBarHeight + (isGuard(i) ? kGuardExtra : 0), kInk);
  });
  const digitTop = barsTop + kBarHeight + kGuardExtra / 2;
  const drawDigit = (digit: number, centreX: number) => {
    const glyph = kFont[digit]!;
    const x0 = centreX - Math.floor((5 * kModule) / 2);
    glyph.forEach((line, row) =>
      [...line].forEach((ink, column) => {
        if (ink === '1') fill(x0 + column * kModule, digitTop + row * kModule, kModule, kModule, kInk);
      }),
    );
  };
  const digits = digitsOf(code);
  const digitStep = 7 * kModule;
  drawDigit(digits[0]!, barsLeft - Math.floor((kQuiet * kModule) / 2));
  for (let i = 0; i < 6; i++) drawDigit(digits[1 + i]!, barsLeft + (3 + i * 7) * kModule + digitStep / 2);
  for (let i = 0; i < 6; i++) drawDigit(digits[7 + i]!, barsLeft + (50 + i * 7) * kModule + digitStep / 2);
  return { width, height, luma };
}

/** The picture as a YUV4MPEG2 film of `frames` equal frames, colourless (4:2:0, neutral chroma). */
export function y4mFilm(picture: LumaPicture, frames = 3): Buffer {
  const { width, height, luma } = picture;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('4:2:0 needs an even width and height');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}
