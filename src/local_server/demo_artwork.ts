// Pictures of local mode, drawn on request as small SVG documents, so that none has to be fetched
// from anywhere or kept as a binary file and a shopper can tell the pictures apart: the marketplace
// logos as wordmarks in each marketplace's colours, the stores' logos as their short names in their
// colours, and the catalogue's products as simple drawings of what they are.

/** The answer's content type of every drawing. */
export const kArtworkContentType = 'image/svg+xml';

const kSide = 256;
const kFont = "font-family='Inter, Arial, Helvetica, DejaVu Sans, sans-serif' font-weight='700'";

const escapeXml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll("'", '&apos;');

function svg(body: string): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${kSide}' height='${kSide}' viewBox='0 0 ${kSide} ${kSide}'>${body}</svg>`;
}

/** A line of text centred at (x, y), squeezed into `width` when it is longer. */
function text(value: string, x: number, y: number, size: number, color: string, width?: number): string {
  const fit = width === undefined ? '' : ` textLength='${width}' lengthAdjust='spacingAndGlyphs'`;
  return `<text x='${x}' y='${y}' font-size='${size}' fill='${color}' text-anchor='middle' dominant-baseline='central' ${kFont}${fit}>${escapeXml(value)}</text>`;
}

/** Roughly how wide a bold line is at `size`, to squeeze only lines that would not fit. */
const textWidth = (value: string, size: number) => value.length * size * 0.6;

function fitted(value: string, x: number, y: number, size: number, color: string, room: number): string {
  return text(value, x, y, size, color, textWidth(value, size) > room ? room : undefined);
}

interface Wordmark {
  readonly name: string;
  readonly ink: string;
  readonly ground: string;
  /** Drawn under the name: Amazon's smile. */
  readonly extra?: string;
}

/** The marketplaces whose logo pictures the app asks for, by a word of the picture's path. */
const marketplaceWordmarks: ReadonlyMap<string, Wordmark> = new Map([
  ['trendyol', { name: 'trendyol', ink: '#F27A1A', ground: '#FFFFFF' }],
  ['hepsiburada', { name: 'hepsiburada', ink: '#FFFFFF', ground: '#FF6000' }],
  [
    'amazon',
    {
      name: 'amazon',
      ink: '#232F3E',
      ground: '#FFFFFF',
      extra:
        "<path d='M58 160 Q128 196 198 160' stroke='#FF9900' stroke-width='12' fill='none' stroke-linecap='round'/><path d='M184 150 L202 158 L192 176' stroke='#FF9900' stroke-width='10' fill='none' stroke-linecap='round' stroke-linejoin='round'/>",
    },
  ],
  ['gratis', { name: 'gratis', ink: '#FFFFFF', ground: '#E6007E' }],
  ['watsons', { name: 'watsons', ink: '#FFFFFF', ground: '#00A19A' }],
]);

function wordmark({ name, ink, ground, extra }: Wordmark): string {
  return svg(
    `<rect x='8' y='8' width='240' height='240' rx='40' fill='${ground}' stroke='#E4E4E8' stroke-width='4'/>` +
      fitted(name, 128, 124, 64, ink, 208) +
      (extra ?? ''),
  );
}

/** The logo of offers whose marketplace has no picture of its own: a shopping bag. */
function genericShopLogo(): string {
  return svg(
    "<rect x='8' y='8' width='240' height='240' rx='40' fill='#FFFFFF' stroke='#E4E4E8' stroke-width='4'/>" +
      "<path d='M64 96 H192 L180 208 H76 Z' fill='#60D14D'/>" +
      "<path d='M96 100 V80 A32 32 0 0 1 160 80 V100' stroke='#3C8F30' stroke-width='12' fill='none' stroke-linecap='round'/>",
  );
}

/** A marketplace's logo picture, found by its file name; null when the path names none. */
export function marketplaceLogo(path: string): string | null {
  const file = path.slice(path.lastIndexOf('/') + 1).toLowerCase();
  for (const [word, mark] of marketplaceWordmarks) if (file.includes(word)) return wordmark(mark);
  return /channel_logo/.test(file) ? genericShopLogo() : null;
}

/** A store's logo: its short name in white on the store's colour. */
export function storeLogo(shortName: string, color: string): string {
  return svg(
    `<rect x='8' y='8' width='240' height='240' rx='48' fill='${color}'/>` +
      fitted(shortName, 128, 128, 56, '#FFFFFF', 200),
  );
}

/** What a product is, told by a word of its name or picture path, and how it is drawn. */
const productDrawings: readonly { readonly words: RegExp; readonly draw: (label: string) => string }[] = [
  {
    words: /çay|cay|tea/i,
    draw: (label) =>
      "<rect x='60' y='40' width='136' height='180' rx='10' fill='#8E2A1E'/><rect x='60' y='40' width='136' height='36' rx='10' fill='#B8442F'/>" +
      "<path d='M96 118 H160 V150 A32 32 0 0 1 96 150 Z' fill='#FFFFFF'/><path d='M160 126 A12 12 0 0 1 160 146' stroke='#FFFFFF' stroke-width='6' fill='none'/>" +
      "<path d='M116 98 Q122 88 116 80 M134 98 Q140 88 134 80' stroke='#F3D9B1' stroke-width='5' fill='none' stroke-linecap='round'/>" +
      fitted(label, 128, 200, 24, '#F3D9B1', 124),
  },
  {
    words: /zeytin|olive/i,
    draw: (label) =>
      "<rect x='70' y='34' width='116' height='30' rx='6' fill='#6B4B2A'/><rect x='58' y='60' width='140' height='164' rx='26' fill='#DCEBD5' stroke='#9DB894' stroke-width='4'/>" +
      "<ellipse cx='98' cy='120' rx='16' ry='20' fill='#2F3B22'/><ellipse cx='138' cy='108' rx='16' ry='20' fill='#556B2F'/><ellipse cx='124' cy='150' rx='16' ry='20' fill='#2F3B22'/><ellipse cx='162' cy='146' rx='16' ry='20' fill='#556B2F'/>" +
      fitted(label, 128, 198, 24, '#2F3B22', 124),
  },
  {
    words: /peynir|cheese/i,
    draw: (label) =>
      "<rect x='40' y='70' width='176' height='140' rx='14' fill='#2A6FBD'/><rect x='62' y='92' width='132' height='72' rx='8' fill='#FBFBF5'/>" +
      "<circle cx='92' cy='118' r='8' fill='#E8E8DC'/><circle cx='146' cy='132' r='10' fill='#E8E8DC'/><circle cx='170' cy='108' r='6' fill='#E8E8DC'/>" +
      fitted(label, 128, 188, 24, '#FFFFFF', 150),
  },
  {
    words: /makarna|pasta/i,
    draw: (label) =>
      "<path d='M70 40 H186 L198 222 H58 Z' fill='#F2C230'/><rect x='84' y='78' width='88' height='88' rx='44' fill='#FFF4C8'/>" +
      "<path d='M100 104 Q112 94 124 104 T148 104 M100 122 Q112 112 124 122 T148 122 M100 140 Q112 130 124 140 T148 140' stroke='#D98E04' stroke-width='7' fill='none' stroke-linecap='round'/>" +
      fitted(label, 128, 196, 24, '#7A4A00', 124),
  },
  {
    words: /yağ|yag|oil/i,
    draw: (label) =>
      "<rect x='110' y='24' width='36' height='24' rx='4' fill='#2E7D32'/><path d='M104 48 H152 L176 92 V222 H80 V92 Z' fill='#F7D046' stroke='#D9A800' stroke-width='4'/>" +
      "<rect x='90' y='118' width='76' height='64' rx='8' fill='#FFFFFF'/><circle cx='128' cy='142' r='14' fill='#F2A900'/>" +
      fitted(label, 128, 170, 18, '#6B4B00', 68),
  },
  {
    words: /deterjan|detergent/i,
    draw: (label) =>
      "<rect x='48' y='50' width='160' height='172' rx='12' fill='#1F5FBF'/><rect x='48' y='50' width='160' height='40' rx='12' fill='#F28C28'/>" +
      "<circle cx='104' cy='132' r='20' fill='#BFE3FF'/><circle cx='142' cy='120' r='14' fill='#E5F4FF'/><circle cx='150' cy='152' r='10' fill='#BFE3FF'/>" +
      fitted(label, 128, 196, 24, '#FFFFFF', 140),
  },
];

/** What a product's package shows: its name without the amount ("Siyah Çay 1000 g" → "Siyah Çay"). */
function packageLabel(name: string): string {
  return name.replace(/\s+\d[\d.,]*\s*\p{L}*$/u, '');
}

/** A product's picture: a drawing of what it is, or its initial on a package of `color`. */
export function productPicture(name: string, color: string): string {
  const drawing = productDrawings.find((d) => d.words.test(name));
  const ground = "<rect width='256' height='256' fill='#FFFFFF'/>";
  if (drawing !== undefined) return svg(ground + drawing.draw(packageLabel(name)));
  return svg(
    ground +
      `<rect x='56' y='40' width='144' height='180' rx='14' fill='${color}'/>` +
      text(name.slice(0, 1).toUpperCase(), 128, 120, 88, '#FFFFFF'),
  );
}

/** A T-shirt of `color`, as the demo marketplaces sell it. */
export function tShirtPicture(color: string): string {
  return svg(
    "<rect width='256' height='256' fill='#F4F4F6'/>" +
      `<path d='M92 44 Q128 68 164 44 L220 74 L198 122 L176 112 V216 H80 V112 L58 122 L36 74 Z' fill='${color}' stroke='rgba(0,0,0,0.25)' stroke-width='3' stroke-linejoin='round'/>` +
      "<path d='M92 44 Q128 80 164 44' stroke='rgba(0,0,0,0.25)' stroke-width='3' fill='none'/>" +
      "<path d='M108 150 L128 126 L148 150 Z M100 150 H156' stroke='#FFFFFF' stroke-width='5' fill='none' stroke-linejoin='round'/>",
  );
}

/** A game's badge: a star on a disc of `color`. */
export function gameBadge(color: string): string {
  return svg(
    `<circle cx='128' cy='128' r='112' fill='${color}'/>` +
      "<path d='M128 58 L148 106 L200 110 L160 144 L172 196 L128 168 L84 196 L96 144 L56 110 L108 106 Z' fill='#FFFFFF'/>",
  );
}

/** What a product without a picture shows: a picture frame with a mountain and a sun. */
export function placeholderPicture(): string {
  return svg(
    "<rect width='256' height='256' fill='#F8F8F8'/><rect x='48' y='64' width='160' height='128' rx='12' fill='#FFFFFF' stroke='#BBBCC7' stroke-width='6'/>" +
      "<path d='M64 176 L108 124 L136 156 L156 136 L192 176 Z' fill='#BBBCC7'/><circle cx='166' cy='100' r='14' fill='#DADADA'/>",
  );
}
/** A colour of its own for every picture path, from a small palette of the app's tones. */
export function colorForPath(path: string): string {
  const palette = ['#1E6B52', '#D9822B', '#3B5BA5', '#2A8FBD', '#8E44AD', '#C0392B', '#16A085', '#7F8C8D'];
  let hash = 0;
  for (let i = 0; i < path.length; i++) hash = (Math.imul(hash, 31) + path.charCodeAt(i)) | 0;
  return palette[Math.abs(hash) % palette.length]!;
}
