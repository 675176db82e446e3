import type { EventStream } from '@/domain/core/stream';
import { UseCase } from '../use_case';
import { closedStream } from './closed_stream';

export class FindProductByBarcodeParams {}

export class FindProductByBarcodeResponse {}

/** Declared by the scanner screen and never run: its stream ends at once with nothing. */
export class FindProductByBarcode extends UseCase<FindProductByBarcodeResponse, FindProductByBarcodeParams> {
  protected buildUseCaseStream(): Promise<EventStream<FindProductByBarcodeResponse>> {
    return Promise.resolve(closedStream<FindProductByBarcodeResponse>());
  }
}
