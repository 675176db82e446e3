// One recorded failure: what went wrong, where, in which operation and with which inputs.
import type { JsonMap } from '../core/json/json_fields';

export interface CrashFields {
  /** Text form of the error or exception. */
  error: string;
  stackTrace: string;
  /** Tag of the reporting place: "Error on " + a use case's name, "SafeZone", "Exception", … */
  type: string;
  /** The reporting operation's inputs as texts. */
  params: readonly string[];
  version: string;
  isDevelopment: boolean;
}

export class Crash {
  readonly error: string;
  readonly stackTrace: string;
  readonly type: string;
  readonly params: readonly string[];
  readonly version: string;
  readonly isDevelopment: boolean;

  constructor(fields: CrashFields) {
    this.error = fields.error;
    this.stackTrace = fields.stackTrace;
    this.type = fields.type;
    this.params = [...fields.params];
    this.version = fields.version;
    this.isDevelopment = fields.isDevelopment;
  }

  /** One crash input of the upload: exactly these six keys, in this order. */
  toJson(): JsonMap {
    return {
      type: this.type,
      error: this.error,
      stackTrace: this.stackTrace,
      params: [...this.params],
      version: this.version,
      isDevelopment: this.isDevelopment,
    };
  }
}
