import { type JsonMap, readOptionalText } from '@/domain/core/json/json_fields';

export interface BrandFields {
  readonly brandUrl: string;
  readonly code: string;
  readonly name: string;
}

/** The master brand of a Watsons product; a part the source leaves out is the empty text. */
export class Brand {
  readonly brandUrl: string;
  readonly code: string;
  readonly name: string;

  constructor(fields: BrandFields) {
    this.brandUrl = fields.brandUrl;
    this.code = fields.code;
    this.name = fields.name;
  }

  static fromJson(map: JsonMap): Brand {
    return new Brand({
      brandUrl: readOptionalText(map, 'brandUrl') ?? '',
      code: readOptionalText(map, 'code') ?? '',
      name: readOptionalText(map, 'name') ?? '',
    });
  }

  toJson(): JsonMap {
    return { url: this.brandUrl, code: this.code, name: this.name };
  }
}
