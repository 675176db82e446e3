import { type JsonMap, readOptionalText } from '@/domain/core/json/json_fields';

/** The master brand of a Watsons product; a part the source leaves out is the empty text. */
export class Brand {
  constructor(
    readonly brandUrl: string,
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): Brand {
    return new Brand(
      readOptionalText(map, 'brandUrl') ?? '',
      readOptionalText(map, 'code') ?? '',
      readOptionalText(map, 'name') ?? '',
    );
  }

  toJson(): JsonMap {
    return { url: this.brandUrl, code: this.code, name: this.name };
  }
}
