// The script elements readers look for, found by the page walk of `page_scanner.ts` instead of a
// parsed page. Each answer is what the parsed page answers (the same element, the same text), or
// `undefined` where the walk is not sure; the caller then parses the page and asks it.
import { scanStartTags, type ScannedTag, type ScanStep, undecoded } from './page_scanner';

/** Whether the tag is a script whose attribute `name` is one of `values`; unsure where the value holds a reference. */
function scriptWith(tag: ScannedTag, name: string, values: ReadonlySet<string>): boolean | undefined {
  if (tag.name !== 'script') return false;
  const value = tag.attribute(name);
  if (value === undecoded) return undefined;
  return value !== null && values.has(value);
}

/**
 * The text of every script whose attribute `name` is exactly one of `values`, in document order
 * (what `querySelectorAll('script[name="a"], script[name="b"]')` gives); `undefined` when not sure.
 */
export function scannedScriptTexts(html: string, name: string, values: ReadonlySet<string>): string[] | undefined {
  const texts: string[] = [];
  const sure = scanStartTags(html, (tag): ScanStep => {
    const wanted = scriptWith(tag, name, values);
    if (wanted === undefined) return 'unsure';
    if (!wanted) return 'next';
    const text = tag.text();
    if (text === null) return 'unsure';
    texts.push(text);
    return 'next';
  });
  return sure ? texts : undefined;
}

/**
 * The text of the first script whose attribute `name` is exactly `value` (what
 * `querySelector('script[name="value"]')?.text` gives): null when there is none, `undefined` when
 * not sure.
 */
export function scannedScriptText(html: string, name: string, value: string): string | null | undefined {
  let found: string | null = null;
  const values = new Set([value]);
  const sure = scanStartTags(html, (tag): ScanStep => {
    const wanted = scriptWith(tag, name, values);
    if (wanted === undefined) return 'unsure';
    if (!wanted) return 'next';
    found = tag.text();
    return found === null ? 'unsure' : 'stop';
  });
  return sure ? found : undefined;
}

/**
 * The text of the first element whose id is exactly `id` (what `getElementById(id)?.text` gives)
 * when that element is a script: null when no element has the id, `undefined` when not sure, and
 * also when the element is of another kind (its text is the parsed page's to give).
 */
export function scannedTextOfId(html: string, id: string): string | null | undefined {
  // Every tag would need reading to find an empty id: the parsed page answers that.
  if (id === '') return undefined;
  let found: string | null = null;
  const sure = scanStartTags(
    html,
    (tag): ScanStep => {
      const value = tag.attribute('id');
      if (value === undecoded) return 'unsure';
      if (value !== id) return 'next';
      found = tag.name === 'script' ? tag.text() : null;
      return found === null ? 'unsure' : 'stop';
    },
    id,
  );
  return sure ? found : undefined;
}
