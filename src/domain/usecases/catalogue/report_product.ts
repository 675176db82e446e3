import type { EventStream } from '@/domain/core/stream';
import { UseCase } from '../use_case';
import { closedStream } from './closed_stream';

export class ReportProductParams {}

/** Declared by the scanner screen and never run: its stream ends at once with nothing. */
export class ReportProduct extends UseCase<void, ReportProductParams> {
  protected buildUseCaseStream(): Promise<EventStream<void>> {
    return Promise.resolve(closedStream<void>());
  }
}
