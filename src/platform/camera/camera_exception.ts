import { KelvoException } from '@/domain/core/failures';

/** A camera that could not be opened, with a code screens tell apart and a text to show. */
export class CameraException extends KelvoException {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super('CameraException', `${code}: ${description}`);
  }

  override toString(): string {
    return `CameraException(${this.code}, ${this.description})`;
  }
}
