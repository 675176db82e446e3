// Between the store's values and the Firestore SDK's: our sentinels and timestamps become the
// SDK's on the way in, the SDK's timestamps become ours on the way out. Pending server times
// read as the SDK's local estimate, so a value just written never reads as null.
import {
  arrayRemove,
  arrayUnion,
  type DocumentData as SdkDocumentData,
  type FirestoreDataConverter,
  increment,
  type QueryDocumentSnapshot,
  serverTimestamp,
  type SnapshotOptions,
  Timestamp as SdkTimestamp,
} from 'firebase/firestore';

import type { DocumentData, StoredValue, WriteData, WriteValue } from './document_store';
import { isFieldValue } from './field_values';
import { Timestamp } from './timestamp';

export function toSdkValue(value: WriteValue): unknown {
  if (isFieldValue(value)) {
    switch (value.kind) {
      case 'arrayUnion':
        return arrayUnion(...value.elements.map(toSdkValue));
      case 'arrayRemove':
        return arrayRemove(...value.elements.map(toSdkValue));
      case 'increment':
        return increment(value.by);
      case 'serverTimestamp':
        return serverTimestamp();
    }
  }
  if (value instanceof Date) return SdkTimestamp.fromDate(value);
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (typeof value === 'object' && value !== null) return toSdkData(value);
  // undefined and other foreign values reach the SDK, which refuses them as Firestore does.
  return value;
}

export function toSdkData(data: WriteData): SdkDocumentData {
  const result: SdkDocumentData = {};
  for (const [key, value] of Object.entries(data)) result[key] = toSdkValue(value);
  return result;
}

export function fromSdkValue(value: unknown): StoredValue {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (typeof value === 'object' && value !== null) return fromSdkData(value as SdkDocumentData);
  return value as StoredValue;
}

export function fromSdkData(data: SdkDocumentData): DocumentData {
  const result: DocumentData = {};
  for (const [key, value] of Object.entries(data)) result[key] = fromSdkValue(value);
  return result;
}

/**
 * Reads give our values (typed loosely for the SDK, whose field-value types do not terminate
 * over our recursive value type); writes of whole documents translate ours.
 */
export const documentConverter: FirestoreDataConverter<SdkDocumentData, SdkDocumentData> = {
  toFirestore: (data) => toSdkData(data as WriteData),
  fromFirestore: (snapshot: QueryDocumentSnapshot, options?: SnapshotOptions) =>
    fromSdkData(snapshot.data({ ...options, serverTimestamps: 'estimate' })),
};
