// The domain's marker exceptions: no message, no fields; screens tell them apart by type alone.
// Each carries its own name as a literal because minified builds rename classes.
import { KelvoException } from '../core/failures';

export abstract class DomainException extends KelvoException {
  override toString(): string {
    return `Instance of '${this.kind}'`;
  }
}

function markerException<const N extends string>(name: N) {
  return class extends DomainException {
    static readonly exceptionName: N = name;
    /** Keeps the classes apart for the type checker, which compares shapes. */
    readonly marker: N = name;

    constructor() {
      super(name);
    }
  };
}

/** The author has already commented on this target; nothing was written. */
export const AlreadyCommentedException = markerException('AlreadyCommentedException');
export type AlreadyCommentedException = InstanceType<typeof AlreadyCommentedException>;

/** Anonymous accounts may not comment. */
export const AnonymousUsersCannotCommentException = markerException('AnonymousUsersCannotCommentException');
export type AnonymousUsersCannotCommentException = InstanceType<typeof AnonymousUsersCannotCommentException>;

/** The commenting user has no display name. */
export const InvalidUserNamesForCommentException = markerException('InvalidUserNamesForCommentException');
export type InvalidUserNamesForCommentException = InstanceType<typeof InvalidUserNamesForCommentException>;

/** The backend knows no stores for the user's town. */
export const CannotGetStoresByTownException = markerException('CannotGetStoresByTownException');
export type CannotGetStoresByTownException = InstanceType<typeof CannotGetStoresByTownException>;

/** The Google account's e-mail address belongs to another account. */
export const EmailAlreadyInUseException = markerException('EmailAlreadyInUseException');
export type EmailAlreadyInUseException = InstanceType<typeof EmailAlreadyInUseException>;

/** The e-mailed sign-in link has expired or is invalid. */
export const ExpiredEmailCodeException = markerException('ExpiredEmailCodeException');
export type ExpiredEmailCodeException = InstanceType<typeof ExpiredEmailCodeException>;

/** The e-mail address was refused as invalid. */
export const InvalidEmailException = markerException('InvalidEmailException');
export type InvalidEmailException = InstanceType<typeof InvalidEmailException>;

/** An answer that must hold data was missing or empty (or the user cancelled a sign-in). */
export const NullOrEmptyDataException = markerException('NullOrEmptyDataException');
export type NullOrEmptyDataException = InstanceType<typeof NullOrEmptyDataException>;

/** A GraphQL result carried an error; the caller printed it first. */
export const QueryResultException = markerException('QueryResultException');
export type QueryResultException = InstanceType<typeof QueryResultException>;

/** No loaded store has this slug, or the store list is not loaded yet. */
export const StoreIsNotAvailableException = markerException('StoreIsNotAvailableException');
export type StoreIsNotAvailableException = InstanceType<typeof StoreIsNotAvailableException>;
