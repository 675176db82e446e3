import type { JsonMap } from '@/domain/core/json/json_fields';
import { QueryArguments } from '@/domain/entities/query_arguments';
import type { Vantel } from '@/domain/entities/vantel';

/** The look-up of known offer records: channel, URL and barcode, the barcode as "" when absent. */
export class GetVantelsArguments extends QueryArguments {
  constructor(readonly vantel: Vantel) {
    super();
  }

  toMap(): JsonMap {
    return {
      args: { channel: this.vantel.channel.name, url: this.vantel.url, barcode: this.vantel.barcode ?? '' },
    };
  }
}
