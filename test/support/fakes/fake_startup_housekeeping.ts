/*
 * Records startup cleanup requests without clearing anything.
 */
import type { StartupHousekeeping } from '@/domain/repositories/startup_housekeeping';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeStartupHousekeeping extends FakeRepository<StartupHousekeeping> implements StartupHousekeeping {
  constructor(log = new CallLog()) {
    super('StartupHousekeeping', log);
  }

  /**
   * The box name is logged, so `argsOf('clearBox')` shows which boxes were requested.
   */
  async clearBox(name: string): Promise<void> {
    return this.answer('clearBox', [name], () => undefined);
  }

  async clearImageCache(): Promise<void> {
    return this.answer('clearImageCache', [], () => undefined);
  }
}
