// Finds a few elements of a page without building its tree: the walk goes from one "<" to the
// next by native searches and reads a start tag's attributes only where it may be wanted. It
// follows the page parser's tokenising rules (htmlparser2's, so that the tree and the walk agree):
// comments and "<!" / "<?" sections end where the parser ends them, quoted attribute values may hold
// ">" and "<", and raw-text elements (script, style, …) end only at their own end tag, whatever case
// it is written in. Where the page holds something the walk does not read exactly as the parser
// would (a raw-text element that may sit inside SVG or MathML, an attribute value with a character
// reference that a query reads, the text of an element that is not raw text), it says it is not
// sure, and the caller asks the parsed page instead.
//
//   scanStartTags(html, visit, marker?) → boolean (false: not sure)
//     `visit(tag)` sees, in document order, the start tag of every raw-text element and of every
//     element an attribute value of which holds `marker` (or a character reference); it answers
//     "next", "stop" or "unsure". Start tags it is not shown cannot be raw-text elements and do not
//     hold the marker in any attribute value.

/** What a visit answers: go on, the answer is found, or the walk cannot answer this query. */
export type ScanStep = 'next' | 'stop' | 'unsure';

/** Marks an attribute value holding a character reference, which the walk does not decode. */
export const undecoded: unique symbol = Symbol('undecoded');

export interface ScannedTag {
  /** The tag name, lower-cased. */
  readonly name: string;
  /** The attribute's value (the first one of that name), null without it, `undecoded` when it holds "&". */
  attribute(name: string): string | null | typeof undecoded;
  /**
   * The element's text for a raw-text element (script, style and their kind); null for any other
   * element, and inside SVG or MathML, where the parser may read the text as markup.
   */
  text(): string | null;
  /** Where the tag's "<" is in the page. */
  readonly offset: number;
  /** Whether an SVG or MathML element may be open around the tag. */
  readonly mayBeForeign: boolean;
}

/** Elements whose text ends only at their own end tag; their text is the page's text as written. */
const rawText = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
/** Elements whose text ends only at their own end tag but holds decoded character references. */
const escapableRawText = new Set(['title', 'textarea']);
const foreignElements = new Set(['svg', 'math']);
/** Every element whose text ends only at its own end tag, and the one whose text is the rest of the page. */
const textElements = new Set([...rawText, ...escapableRawText, 'plaintext']);

const ws = '\\t\\n\\f\\r ';

/** A name matched in any ASCII case without the "i" flag, which makes the run's back-reference many times slower. */
function anyCase(name: string): string {
  return [...name].map((c) => `[${c}${c.toUpperCase()}]`).join('');
}

const specialNames = ['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']
  .map(anyCase)
  .join('|');
const foreignNames = ['svg', 'math'].map(anyCase).join('|');

/** `chars` as a class that also stops before the marker (and before "&" when there is a marker). */
function valueRun(excluded: string, marker: string | null): string {
  if (marker === null) return `[^${excluded}]*`;
  const first = escapeClass(marker.charAt(0));
  const rest = escapeText(marker.slice(1));
  return `(?:[^${excluded}&${first}]|${first}(?!${rest}))*`;
}

function escapeText(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');
}

function escapeClass(char: string): string {
  return char.replace(/[\\\]^-]/g, '\\$&');
}

/**
 * Start tags, end tags, text and stray "<" that the walk need not look at, up to 64 in one
 * native match: a start tag of no raw-text, SVG or MathML element whose attribute values do not
 * hold the marker, and a whole SVG or MathML element that holds only such markup (there the
 * parser reads its tags as anywhere else, and its end tag leaves no more of them open than
 * before). The pattern reads a tag in one way only (every name and unquoted value runs to its
 * delimiter), so a tag that does not end (a quote left open) costs one pass, not a search through
 * ways of splitting it.
 */
function uninterestingRun(marker: string | null): RegExp {
  const name = `[^${ws}/>][^${ws}/>=]*(?=[${ws}/>=])`;
  const quotedDouble = `"${valueRun('"', marker)}"`;
  const quotedSingle = `'${valueRun("'", marker)}'`;
  const unquotedFirst = marker === null ? `[^${ws}>"']` : `[^${ws}>"'&${escapeClass(marker.charAt(0))}]`;
  const unquoted = `${unquotedFirst}${valueRun(`${ws}>`, marker)}(?=[${ws}>])`;
  const value = `(?:${quotedDouble}|${quotedSingle}|${unquoted}|(?=>))`;
  const attribute = `${name}(?:[${ws}]*=[${ws}]*${value}|(?![${ws}]*=))`;
  const body = `[^${ws}/>]*(?=[${ws}/>])(?:[${ws}/]|${attribute})*>`;
  // Most tags start with a letter no raw-text, SVG or MathML name starts with: they skip the name test.
  const startTag = `<(?:(?![sStTxXiInNpPmM])[A-Za-z]|(?!(?:${specialNames}|${foreignNames})[${ws}/>])[A-Za-z])${body}`;
  const endTag = `<\\/(?!(?:${foreignNames})[${ws}/>])[^>]*>`;
  // Inside an element that may fail to match, text is taken whole, so it cannot be split again and again.
  const plain = (text: string) => `${text}|${startTag}|${endTag}|<(?![A-Za-z!?/])`;
  const foreignElement = (own: string) =>
    `<${anyCase(own)}(?=[${ws}/>])${body}(?:${plain('[^<]+(?![^<])')})*<\\/${anyCase(own)}(?=[${ws}/>])[^>]*>`;
  return new RegExp(`(?:${plain('[^<]+')}|${foreignElement('svg')}|${foreignElement('math')}){0,64}`, 'y');
}

const runs = new Map<string | null, RegExp>();

function runFor(marker: string | null): RegExp {
  let run = runs.get(marker);
  if (run === undefined) {
    run = uninterestingRun(marker);
    if (runs.size > 16) runs.clear();
    runs.set(marker, run);
  }
  return run;
}

/**
 * One attribute of a start tag, or the tag's end, as the parser's tokenizer reads them. After "="
 * no value matches only before a quote left open (or the page's end): the tag then never ends.
 */
const attributeToken = new RegExp(
  `[${ws}/]*(?:(>)|([^${ws}/>][^${ws}/>=]*)(?:[${ws}]*(=)[${ws}]*(?:"([^"]*)"|'([^']*)'|([^${ws}>"'][^${ws}>]*)|(?=>))?)?)`,
  'y',
);
const tagName = new RegExp(`[A-Za-z][^${ws}/>]*`, 'y');

/**
 * Where the comment-like sections of one page end ("<!…" or "<?…"): just past their ">", or at the
 * page's end. A comment ends at its first "-->" or "--!>"; the next "--!>" is searched for once and
 * kept, since most pages have none and searching again from every comment would read to the
 * page's end each time.
 */
class SectionEnds {
  private banged = -2;

  constructor(private readonly html: string) {}

  endOf(at: number): number {
    const html = this.html;
    if (html.charCodeAt(at + 1) === 0x3f /* ? */) return pastNext(html, '>', at + 2);
    if (html.startsWith('<!--', at)) {
      const body = at + 4;
      // "<!-->" and "<!--->" close at once.
      if (html.charCodeAt(body) === 0x3e) return body + 1;
      if (html.charCodeAt(body) === 0x2d && html.charCodeAt(body + 1) === 0x3e) return body + 2;
      const plain = html.indexOf('-->', body);
      if (this.banged !== -1 && this.banged < body) this.banged = html.indexOf('--!>', body);
      const banged = this.banged;
      if (plain < 0 && banged < 0) return html.length;
      if (banged < 0 || (plain >= 0 && plain < banged)) return plain + 3;
      return banged + 4;
    }
    if (html.startsWith('<![CDATA[', at)) {
      const end = html.indexOf(']]>', at + 9);
      return end < 0 ? html.length : end + 3;
    }
    return pastNext(html, '>', at + 2);
  }
}

function pastNext(html: string, char: string, from: number): number {
  const at = html.indexOf(char, from);
  return at < 0 ? html.length : at + 1;
}

function isEndOfTagSection(c: number): boolean {
  return c === 0x2f || c === 0x3e || c === 0x20 || c === 0x0a || c === 0x09 || c === 0x0c || c === 0x0d;
}

/** Where the text of a raw-text element named `name` ends: the "<" of its end tag, or the page's end. */
function endOfRawText(html: string, name: string, from: number): number {
  for (let at = html.indexOf('</', from); at >= 0; at = html.indexOf('</', at + 1)) {
    const after = at + 2 + name.length;
    if (after >= html.length) return html.length;
    if (html.slice(at + 2, after).toLowerCase() === name && isEndOfTagSection(html.charCodeAt(after))) return at;
  }
  return html.length;
}

class Tag implements ScannedTag {
  constructor(
    readonly name: string,
    private readonly values: Map<string, string | typeof undecoded>,
    private readonly html: string,
    private readonly textStart: number,
    private readonly textEnd: number,
    readonly offset: number,
    readonly mayBeForeign: boolean,
  ) {}

  attribute(name: string): string | null | typeof undecoded {
    return this.values.get(name) ?? null;
  }

  text(): string | null {
    return rawText.has(this.name) && this.textEnd >= 0 ? this.html.slice(this.textStart, this.textEnd) : null;
  }
}

/**
 * Walks the page's start tags as described at the top of this file; true when the walk read the
 * page as the parser does (every visit answered "next" or one answered "stop").
 */
export function scanStartTags(
  html: string,
  visit: (tag: ScannedTag) => ScanStep,
  marker: string | null = null,
): boolean {
  const unmarked = marker === null || marker === '';
  const run = runFor(unmarked ? null : marker);
  /**
   * Start tags of SVG and of MathML elements seen and not yet closed by an end tag of their own
   * name: never fewer than the parser keeps open, since an end tag closes at most one of them.
   */
  const foreignOpen = { svg: 0, math: 0 };
  const inForeign = () => foreignOpen.svg > 0 || foreignOpen.math > 0;
  const sections = new SectionEnds(html);
  let at = 0;
  while (at < html.length) {
    run.lastIndex = at;
    run.test(html);
    const next = run.lastIndex;
    if (next > at) {
      at = next;
      continue;
    }
    // At a "<" the run does not take: a section, an SVG or MathML tag, or a start tag to read.
    const c = html.charCodeAt(at + 1);
    if (c === 0x21 /* ! */ || c === 0x3f /* ? */) {
      at = sections.endOf(at);
      continue;
    }
    if (c === 0x2f /* / */) {
      const end = html.indexOf('>', at);
      if (end < 0) return true;
      const closed = /^(svg|math)(?:[\t\n\f\r /]|$)/.exec(html.slice(at + 2, end).toLowerCase())?.[1];
      if (closed === 'svg' || closed === 'math') foreignOpen[closed] = Math.max(0, foreignOpen[closed] - 1);
      at = end + 1;
      continue;
    }
    tagName.lastIndex = at + 1;
    if (!tagName.test(html)) return true; // unreachable: the run takes every other "<"
    const name = html.slice(at + 1, tagName.lastIndex).toLowerCase();
    // Without a marker the run takes every other start tag that ends: this one never does.
    if (unmarked && !textElements.has(name) && !foreignElements.has(name)) return true;
    const values = new Map<string, string | typeof undecoded>();
    let pos = tagName.lastIndex;
    let closedAt = -1;
    for (;;) {
      attributeToken.lastIndex = pos;
      const token = attributeToken.exec(html);
      if (token === null || attributeToken.lastIndex === pos) break; // the tag runs to the page's end
      pos = attributeToken.lastIndex;
      if (token[1] !== undefined) {
        closedAt = pos;
        break;
      }
      const value = token[4] ?? token[5] ?? token[6];
      if (token[3] !== undefined && value === undefined && html.charCodeAt(pos) !== 0x3e) break;
      const attributeName = (token[2] as string).toLowerCase();
      if (!values.has(attributeName)) {
        values.set(attributeName, value === undefined ? '' : value.includes('&') ? undecoded : value);
      }
    }
    // A start tag that never ends is no element; nothing after it is either.
    if (closedAt < 0) return true;
    if (name === 'svg' || name === 'math') foreignOpen[name]++;
    // Everything after it is its text, but not inside SVG or MathML, where it holds markup.
    if (name === 'plaintext') return !inForeign();
    const special = rawText.has(name) || escapableRawText.has(name);
    const textEnd = special ? endOfRawText(html, name, closedAt) : closedAt;
    // Inside SVG or MathML these elements hold markup (and may close at once): the same walk only
    // where their text has none, and their text is not known.
    const textKnown = !special || !inForeign();
    if (!textKnown && html.slice(closedAt, textEnd).includes('<')) return false;
    const step = visit(new Tag(name, values, html, closedAt, textKnown ? textEnd : -1, at, inForeign()));
    if (step === 'stop') return true;
    if (step === 'unsure') return false;
    at = special ? pastNext(html, '>', textEnd) : closedAt;
    if (special && textEnd >= html.length) return true;
  }
  return true;
}
