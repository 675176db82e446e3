// Names of the content encodings the transports undo, from a "content-encoding" header.

export type ContentCoding = 'gzip' | 'deflate' | 'br';

/** The codings applied to a body, in the order they were applied; unknown codings stop the list. */
export function contentCodings(header: string | undefined): ContentCoding[] | null {
  if (header === undefined) return [];
  const codings: ContentCoding[] = [];
  for (const raw of header.split(',')) {
    const name = raw.trim().toLowerCase();
    if (name === '' || name === 'identity') continue;
    if (name === 'gzip' || name === 'x-gzip') codings.push('gzip');
    else if (name === 'deflate') codings.push('deflate');
    else if (name === 'br') codings.push('br');
    else return null;
  }
  return codings;
}
