// Fields of a product page read by ordered rules: each rule names a source (the page's embedded
// JSON objects, a list of CSS selectors, a pattern in the address or the body, a fixed value) and
// how to read its text; the first rule that gives a value decides. The rules are data, so a
// reader's fallback chains read as tables and one resolver serves them all.
import type { OrderedJsonMap } from '@/domain/core/json/ordered_json';
import type { HtmlDocument, HtmlElement } from '@/domain/html/html_document';
import { StringUtils } from '@/domain/utils/string_utils';

/** What the rules read: the parsed page, its raw text, its address and its JSON objects. */
export class RulePage {
  private matches: Map<string, HtmlElement[]> | undefined;
  private bodyTextValue: string | undefined;
  private keyIndex: { object: OrderedJsonMap; keys: ReadonlySet<string> }[] | undefined;

  /**
   * `selectors` are every selector the rules will ask about, answered together in one walk of
   * the page the first time any of them is asked: of those in `firstOnly` only the first element
   * is kept (all that the text policies read), of the others every element.
   */
  constructor(
    readonly document: HtmlDocument,
    readonly address: string,
    private readonly selectors: readonly string[],
    private readonly jsonObjects: () => readonly OrderedJsonMap[] = () => [],
    private readonly firstOnly: ReadonlySet<string> = new Set(),
  ) {}

  /** Every element the selector matches, also for one the walk kept only the first element of. */
  complete(selector: string): readonly HtmlElement[] {
    if (!this.firstOnly.has(selector)) return this.select([selector])[0] ?? [];
    const found = this.select([selector])[0] ?? [];
    return found.length === 0 ? found : this.document.querySelectorAll(selector);
  }

  /** The elements each selector matches, in document order (only the first for those in `firstOnly`). */
  select(selectors: readonly string[]): HtmlElement[][] {
    if (this.matches === undefined) {
      const limits = this.selectors.map((selector) => (this.firstOnly.has(selector) ? 1 : undefined));
      const found = this.document.selectEach(this.selectors, limits);
      this.matches = new Map(this.selectors.map((selector, i) => [selector, found[i] ?? []]));
    }
    const matches = this.matches;
    return selectors.map((selector) => matches.get(selector) ?? this.document.querySelectorAll(selector));
  }

  /** The trimmed text of the first object holding the key (nested objects and lists searched), when not empty. */
  jsonValue(key: string): string | null {
    // Pages may hold thousands of objects: search only those that hold the key somewhere.
    this.keyIndex ??= this.jsonObjects().map((object) => ({ object, keys: keysWithin(object) }));
    for (const { object, keys } of this.keyIndex) {
      if (!keys.has(key)) continue;
      const value = StringUtils.findValueByKey(object, key)?.trim();
      if (value) return value;
    }
    return null;
  }

  /** The text of the page's body; empty without one. */
  get bodyText(): string {
    this.bodyTextValue ??= this.document.querySelector('body')?.text ?? '';
    return this.bodyTextValue;
  }
}

/** Every key anywhere in the value, nested maps and lists included, found without recursion. */
function keysWithin(root: OrderedJsonMap): Set<string> {
  const keys = new Set<string>();
  const pending: unknown[] = [root];
  for (let value = pending.pop(); value !== undefined; value = pending.pop()) {
    if (value instanceof Map) {
      for (const [key, inner] of value as OrderedJsonMap) {
        keys.add(key);
        if (typeof inner === 'object' && inner !== null) pending.push(inner);
      }
    } else if (Array.isArray(value)) {
      for (const inner of value) if (typeof inner === 'object' && inner !== null) pending.push(inner);
    }
  }
  return keys;
}

/**
 * How a list of selectors turns its matches (one list per selector, in order) into a text. The
 * lists may hold only each selector's first element; `complete(i)` gives every element of selector i.
 */
export type SelectorPolicy = (
  matches: readonly (readonly HtmlElement[])[],
  complete: (index: number) => readonly HtmlElement[],
) => string | null;

/** For each selector, its first element's trimmed text, when not empty. Reads only first elements. */
export const firstNonEmptyText: SelectorPolicy = (matches) => {
  for (const elements of matches) {
    const text = elements[0]?.text.trim();
    if (text) return text;
  }
  return null;
};

/**
 * The first selector that matches anything decides: its first element's "content", else its text
 * (trimmed, maybe empty). Reads only first elements.
 */
export const firstMatch: SelectorPolicy = (matches) => {
  const element = matches.find((elements) => elements.length > 0)?.[0];
  if (element === undefined) return null;
  return (element.attribute('content') ?? element.text).trim();
};

/** Every element of every selector in order, until `pick` gives a value. */
export function firstPicked(pick: (element: HtmlElement) => string | null): SelectorPolicy {
  return (matches, complete) => {
    for (const [index, elements] of matches.entries()) {
      const first = elements[0];
      if (first === undefined) continue;
      const value = pick(first);
      if (value !== null) return value;
      // The first element gives nothing: the others are read only now, which few pages need.
      for (const element of complete(index).slice(1)) {
        const other = pick(element);
        if (other !== null) return other;
      }
    }
    return null;
  };
}

export type Rule<T> =
  | { readonly json: readonly string[]; readonly read: (text: string) => T | null }
  | {
      readonly selectors: readonly string[];
      readonly policy: SelectorPolicy;
      readonly read: (text: string) => T | null;
      /** A text this source gave decides even when `read` cannot use it (the field is then absent). */
      readonly decides?: boolean;
    }
  | { readonly pattern: (page: RulePage) => string | null; readonly read: (text: string) => T | null }
  | { readonly value: T | null };

/** The keys of a JSON rule in order: the first key whose value is a non-empty text gives the text. */
function jsonText(page: RulePage, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = page.jsonValue(key);
    if (value !== null) return value;
  }
  return null;
}

/** The value of the first rule that gives one; null when none does. */
export function resolveField<T>(page: RulePage, rules: readonly Rule<T>[]): T | null {
  for (const rule of rules) {
    if ('value' in rule) return rule.value;
    let text: string | null;
    let decides = false;
    if ('json' in rule) text = jsonText(page, rule.json);
    else if ('selectors' in rule) {
      const selectors = rule.selectors;
      text = rule.policy(page.select(selectors), (index) => page.complete(selectors[index] as string));
      decides = rule.decides ?? false;
    } else text = rule.pattern(page);
    if (text === null) continue;
    const value = rule.read(text);
    if (value !== null || decides) return value;
  }
  return null;
}

/** Every selector a set of rules asks about, once each, for the one walk of `RulePage`. */
export function selectorsOf(rules: readonly (readonly Rule<unknown>[])[]): string[] {
  const all = new Set<string>();
  for (const list of rules) for (const rule of list) if ('selectors' in rule) rule.selectors.forEach((s) => all.add(s));
  return [...all];
}

export const asText = (text: string): string => text;
