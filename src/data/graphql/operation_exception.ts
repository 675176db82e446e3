// A failed backend operation: the transport failed, or the server reported errors. Its text holds
// only what the server said and how the transport failed, never a request header: the headers
// carry the user's ID token.
import { KelvoException } from '@/domain/core/failures';

export interface GraphQLErrorInfo {
  readonly message: string;
  readonly path?: readonly (string | number)[];
}

export class OperationException extends KelvoException {
  constructor(
    /** How the transport failed, or null when the server answered. */
    readonly linkException: string | null,
    readonly graphqlErrors: readonly GraphQLErrorInfo[] = [],
  ) {
    super('OperationException', linkException ?? graphqlErrors.map((e) => e.message).join('; '));
  }

  override toString(): string {
    const errors = this.graphqlErrors.map(
      (e) => `GraphQLError(message: ${e.message}, path: ${e.path?.join('.') ?? 'null'})`,
    );
    return `OperationException(linkException: ${this.linkException ?? 'null'}, graphqlErrors: [${errors.join(', ')}])`;
  }
}
