// Write sentinels: values that tell the store how to change a field rather than what to put in it.
// Each store turns them into its own form (the Firestore SDK's sentinels, or the memory store's
// application of them at commit time).
import type { WriteValue } from './document_store';

export type FieldValue =
  | { readonly kind: 'arrayUnion'; readonly elements: readonly WriteValue[] }
  | { readonly kind: 'arrayRemove'; readonly elements: readonly WriteValue[] }
  | { readonly kind: 'increment'; readonly by: number }
  | { readonly kind: 'serverTimestamp' };

export const FieldValues = {
  /** Appends each element that the array does not hold yet; a missing or non-array field becomes the elements. */
  arrayUnion: (...elements: WriteValue[]): FieldValue => sentinel({ kind: 'arrayUnion', elements }),
  /** Removes every occurrence of each element; a missing or non-array field becomes []. */
  arrayRemove: (...elements: WriteValue[]): FieldValue => sentinel({ kind: 'arrayRemove', elements }),
  /** Adds to a number; a missing or non-number field counts as 0. */
  increment: (by: number): FieldValue => sentinel({ kind: 'increment', by }),
  /** The store's time at commit. */
  serverTimestamp: (): FieldValue => sentinel({ kind: 'serverTimestamp' }),
} as const;

// Sentinels are frozen, tagged objects so that no plain map written by a caller passes for one.
const tags = new WeakSet<object>();

function sentinel(value: FieldValue): FieldValue {
  const frozen = Object.freeze(value);
  tags.add(frozen);
  return frozen;
}

export function isFieldValue(value: unknown): value is FieldValue {
  return typeof value === 'object' && value !== null && tags.has(value);
}
