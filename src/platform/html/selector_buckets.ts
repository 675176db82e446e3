// Sorts selectors by what their matched element must carry (an id, a tag name or a class), so a
// walk of the page tests each element only against the selectors that could match it.

export type SelectorKey = { kind: 'id' | 'tag' | 'class'; name: string } | null;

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

/** What the subject (last compound) of one complex selector demands; null when unsure. */
function subjectKey(selector: string): SelectorKey {
  if (selector.includes('\\')) return null;
  const compound = topLevelParts(selector, ' \t\n>+~').pop();
  if (compound === undefined) return null;
  // Drop attribute and pseudo-class arguments, whose text may hold "#" or ".".
  const head = compound.replace(/\[[^\]]*\]|\([^)]*\)/g, '');
  const id = /#(-?[A-Za-z_][\w-]*)/.exec(head);
  if (id?.[1] !== undefined) return { kind: 'id', name: id[1] };
  const tag = plainName.exec(head);
  if (tag !== null) return { kind: 'tag', name: tag[0].toLowerCase() };
  const className = /\.(-?[A-Za-z_][\w-]*)/.exec(head);
  if (className?.[1] !== undefined) return { kind: 'class', name: className[1] };
  return null;
}

/** The key shared by every selector of a list, or null. */
export function selectorKey(selector: string): SelectorKey {
  const keys = topLevelParts(selector, ',').map(subjectKey);
  const first = keys[0];
  if (first === undefined || first === null) return null;
  return keys.every((key) => key !== null && key.kind === first.kind && key.name === first.name) ? first : null;
}
