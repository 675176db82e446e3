// Building patterns from configured texts (site addresses): every character stands for itself.

/** The text with every pattern character escaped, so a pattern made from it matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}
