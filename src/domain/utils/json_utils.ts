// Wraps one text and tells whether it decodes as JSON, keeping the decoded value for the caller.
import { FormatException } from '../core/failures';
import { decodeJson } from '../core/json/json_codec';

export class JsonUtils {
  /** The decoded value; set by `isJsonDecodable` when it answers true, undefined before. */
  decoded: unknown;

  constructor(readonly source: string) {}

  /** True (keeping the value in `decoded`) when `source` is JSON; false only for malformed JSON. */
  get isJsonDecodable(): boolean {
    try {
      this.decoded = decodeJson(this.source);
      return true;
    } catch (e) {
      if (e instanceof FormatException) return false;
      throw e;
    }
  }
}
