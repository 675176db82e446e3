import { type JsonMap, readOptionalText } from '@/domain/core/json/json_fields';

/** The brand of a Gratis product; a part the source leaves out is the empty text. */
export class Brand {
  constructor(
    readonly url: string,
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): Brand {
    return new Brand(
      readOptionalText(map, 'url') ?? '',
      readOptionalText(map, 'code') ?? '',
      readOptionalText(map, 'name') ?? '',
    );
  }

  toJson(): JsonMap {
    return { url: this.url, code: this.code, name: this.name };
  }
}
