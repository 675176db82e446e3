// Reading a fetch answer's body with a bound, on the phone and in the browser as in the relay: a
// page of hundreds of megabytes would hold a reader for seconds and the heap for longer. A body
// over the bound is a network failure, which the readers already take as a failed fetch.
import { NetworkException } from '@/domain/core/failures';

/** What the reader needs of a fetch answer (`expo/fetch`'s and the browser's alike). */
export interface FetchedAnswer {
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export function bodyTooLarge(limit: number, url: string): NetworkException {
  return new NetworkException(`Body larger than ${limit} bytes: ${url}`);
}

/** The body's bytes, read no further than `limit`; a longer body fails as a network failure. */
export async function readBoundedBody(answer: FetchedAnswer, limit: number, url: string): Promise<Uint8Array> {
  const declared = Number(answer.headers.get('content-length') ?? '');
  if (declared > limit) {
    await answer.body?.cancel().catch(() => {});
    throw bodyTooLarge(limit, url);
  }
  if (answer.body === null) {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length > limit) throw bodyTooLarge(limit, url);
    return bytes;
  }
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw bodyTooLarge(limit, url);
    }
    chunks.push(value);
  }
  return joinChunks(chunks, size);
}

/** The chunks as one byte array of `size` bytes (the one chunk itself when there is one). */
export function joinChunks(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
