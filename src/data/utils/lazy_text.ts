/** A text made on first use and kept. */
export function lazyText(make: () => string): () => string {
  let text: string | undefined;
  return () => (text ??= make());
}
