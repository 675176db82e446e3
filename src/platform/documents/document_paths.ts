// Paths of documents and collections, built segment by segment. A segment often comes from
// outside (a user id, a product id): one holding "/" would silently address another document,
// so every segment is checked here, once, for every store.
import { ProgrammingError } from '@/domain/core/failures';

function checkedSegment(segment: string): string {
  if (segment === '' || segment === '.' || segment === '..' || segment.includes('/') || /^__.*__$/.test(segment)) {
    throw new ProgrammingError(`Invalid document path segment: "${segment}"`);
  }
  return segment;
}

/** A collection: "users", or a sub-collection such as "users/u1/points". */
export class CollectionRef {
  readonly kind = 'collection';
  readonly path: string;

  private constructor(
    readonly id: string,
    /** The document the collection belongs to; null for a top-level collection. */
    readonly parent: DocumentRef | null,
  ) {
    this.path = parent === null ? id : `${parent.path}/${id}`;
  }

  static root(id: string): CollectionRef {
    return new CollectionRef(checkedSegment(id), null);
  }

  /** @internal Sub-collections are made through `DocumentRef.collection`. */
  static under(parent: DocumentRef, id: string): CollectionRef {
    return new CollectionRef(checkedSegment(id), parent);
  }

  doc(id: string): DocumentRef {
    return DocumentRef.under(this, id);
  }

  toString(): string {
    return this.path;
  }
}

export class DocumentRef {
  readonly kind = 'document';
  readonly path: string;

  private constructor(
    readonly parent: CollectionRef,
    readonly id: string,
  ) {
    this.path = `${parent.path}/${id}`;
  }

  /** @internal Documents are made through `CollectionRef.doc` or `documentRef`. */
  static under(parent: CollectionRef, id: string): DocumentRef {
    return new DocumentRef(parent, checkedSegment(id));
  }

  collection(id: string): CollectionRef {
    return CollectionRef.under(this, id);
  }

  toString(): string {
    return this.path;
  }
}

/** `collectionRef('users')`, `collectionRef('users', uid, 'points')`: an odd number of segments. */
export function collectionRef(first: string, ...rest: string[]): CollectionRef {
  if (rest.length % 2 !== 0) throw new ProgrammingError(`A collection path has an odd number of segments`);
  let collection = CollectionRef.root(first);
  for (let i = 0; i < rest.length; i += 2) collection = collection.doc(rest[i]!).collection(rest[i + 1]!);
  return collection;
}

/** `documentRef('users', uid)`: an even number of segments. */
export function documentRef(first: string, second: string, ...rest: string[]): DocumentRef {
  if (rest.length % 2 !== 0) throw new ProgrammingError(`A document path has an even number of segments`);
  let document = CollectionRef.root(first).doc(second);
  for (let i = 0; i < rest.length; i += 2) document = document.collection(rest[i]!).doc(rest[i + 1]!);
  return document;
}
