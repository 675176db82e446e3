import { unawaited } from '@/domain/core/guarded_zone';
import { KelvoLogger } from './kelvo_logger';

export const KelvoErrorHandler = {
  /** Records a crash of type "Exception" for a failed backend call and raises the same error again. */
  handleGraphQLException(error: unknown, stackTrace: string, params: Readonly<Record<string, unknown>>): never {
    unawaited(KelvoLogger.logCrash(error, stackTrace, 'Exception', KelvoLogger.buildParams(params)));
    throw error;
  },
} as const;
