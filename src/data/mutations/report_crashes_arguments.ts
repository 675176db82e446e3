/*
 * Turns a batch of crash records into the variables of the crash upload.
 */
import type { JsonMap } from '@/domain/core/json/json_fields';
import type { Crash } from '@/domain/entities/crash';
import { QueryArguments } from '@/domain/entities/query_arguments';

/** The crash records of one upload, oldest first. */
export class ReportCrashesArguments extends QueryArguments {
  constructor(readonly crashes: readonly Crash[]) {
    super();
  }

  /**
   * The records keep the order they were given in; an empty batch gives { input: [] }.
   */
  toMap(): JsonMap {
    return { input: this.crashes.map((c) => c.toJson()) };
  }
}
