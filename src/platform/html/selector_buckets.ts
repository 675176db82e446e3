// Sorts selectors by what their matched element must carry (an id, an attribute value, a class,
// an attribute, a tag name), so a walk of the page tests each element only against the selectors
// that could match it.

export type SelectorKey =
  | { kind: 'id' | 'class' | 'attribute' | 'tag'; name: string }
  | { kind: 'attributeValue'; name: string; value: string }
  | null;

/** Blanks and the combinators >, +, ~ outside brackets, quotes and parentheses. */
function topLevelParts(selector: string, separators: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < selector.length; i++) {
    const c = selector[i] as string;
    if (quote !== '') {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '[' || c === '(') depth++;
    else if (c === ']' || c === ')') depth--;
    else if (depth === 0 && separators.includes(c)) {
      parts.push(selector.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(selector.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

const plainName = /^-?[A-Za-z_][\w-]*/;
/** `[name="value"]` compared exactly (no flag before the bracket closes). */
const attributeEquality = /\[\s*([A-Za-z_][\w:-]*)\s*=\s*"([^"\\]*)"\]/;
/** `[name]` or `[name op "value"]`: the element must carry the attribute. */
const attributePresence = /\[\s*([A-Za-z_][\w:-]*)\s*(?:[*^$~|]?=|\])/;

/** What the subject (last compound) of one complex selector demands, most selective first. */
function subjectKeys(selector: string): NonNullable<SelectorKey>[] {
  if (selector.includes('\\')) return [];
  const compound = topLevelParts(selector, ' \t\n>+~').pop();
  if (compound === undefined) return [];
  // Drop attribute and pseudo-class arguments, whose text may hold "#" or "." (or a negated attribute).
  const head = compound.replace(/\[[^\]]*\]|\([^)]*\)/g, '');
  // Attribute keys only without pseudo-class arguments ("(" outside quoted values), which may negate.
  const attributes = compound.replace(/"[^"]*"|'[^']*'/g, '""').includes('(') ? '' : compound;
  const keys: NonNullable<SelectorKey>[] = [];
  const id = /#(-?[A-Za-z_][\w-]*)/.exec(head)?.[1];
  if (id !== undefined) keys.push({ kind: 'id', name: id });
  const equal = attributeEquality.exec(attributes);
  if (equal?.[1] !== undefined && equal[2] !== undefined) {
    keys.push({ kind: 'attributeValue', name: equal[1].toLowerCase(), value: equal[2] });
  }
  const className = /\.(-?[A-Za-z_][\w-]*)/.exec(head)?.[1];
  if (className !== undefined) keys.push({ kind: 'class', name: className });
  const attribute = attributePresence.exec(attributes)?.[1];
  if (attribute !== undefined) keys.push({ kind: 'attribute', name: attribute.toLowerCase() });
  const tag = plainName.exec(head)?.[0];
  if (tag !== undefined) keys.push({ kind: 'tag', name: tag.toLowerCase() });
  return keys;
}

const sameKey = (a: NonNullable<SelectorKey>, b: NonNullable<SelectorKey>) =>
  a.kind === b.kind && a.name === b.name && valueOf(a) === valueOf(b);

function valueOf(key: NonNullable<SelectorKey>): string | undefined {
  return key.kind === 'attributeValue' ? key.value : undefined;
}

/**
 * The most selective key of a selector; for a selector list, the best key every part of the list
 * demands (say, the "type" attribute of `script[type="a"], script[type="b"]`); null when there is none.
 */
export function selectorKey(selector: string): SelectorKey {
  const [first, ...others] = topLevelParts(selector, ',').map(subjectKeys);
  if (first === undefined) return null;
  return first.find((key) => others.every((keys) => keys.some((other) => sameKey(key, other)))) ?? null;
}

/**
 * What the other parts of a selector demand of the elements around the matched one: per part its
 * best id, class or tag. A page without one of them cannot match the selector. Lists demand nothing.
 */
export function ancestorKeys(selector: string): { kind: 'id' | 'class' | 'tag'; name: string }[] {
  if (topLevelParts(selector, ',').length !== 1 || selector.includes('\\')) return [];
  const compounds = topLevelParts(selector, ' \t\n>+~').slice(0, -1);
  return compounds.flatMap((compound) => {
    const key = subjectKeys(compound).find((k) => k.kind === 'id' || k.kind === 'class' || k.kind === 'tag');
    return key === undefined ? [] : [{ kind: key.kind as 'id' | 'class' | 'tag', name: key.name }];
  });
}
