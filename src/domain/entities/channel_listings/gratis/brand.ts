import { type JsonMap, readOptionalText } from '@/domain/core/json/json_fields';

export interface BrandFields {
  readonly url: string;
  readonly code: string;
  readonly name: string;
}

/** The brand of a Gratis product; a part the source leaves out is the empty text. */
export class Brand {
  readonly url: string;
  readonly code: string;
  readonly name: string;

  constructor(fields: BrandFields) {
    this.url = fields.url;
    this.code = fields.code;
    this.name = fields.name;
  }

  static fromJson(map: JsonMap): Brand {
    return new Brand({
      url: readOptionalText(map, 'url') ?? '',
      code: readOptionalText(map, 'code') ?? '',
      name: readOptionalText(map, 'name') ?? '',
    });
  }

  toJson(): JsonMap {
    return { url: this.url, code: this.code, name: this.name };
  }
}
