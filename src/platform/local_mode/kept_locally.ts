// How local mode keeps an in-memory service between runs: put back the saved copy when there is
// a readable one, else start from the catalogue; then save after every burst of changes.
import { reportUncaught } from '@/domain/core/guarded_zone';
import type { LocalModeStorage } from './local_mode_storage';

export interface KeptService<S> {
  /** The service's state as JSON-able data. */
  save(): S;
  /** Puts back saved state; throws on a copy it cannot read. */
  restore(saved: S): void;
  /** Fills a first run's service from the catalogue. */
  seed(): void;
  /** Installs the hook the service calls after each change. */
  onChanged(hook: () => void): void;
}

export function keepLocally<S>(storage: LocalModeStorage, key: string, service: KeptService<S>): void {
  const save = () => {
    try {
      storage.write(key, JSON.stringify(service.save()));
    } catch (e) {
      // A full or refused storage loses only what later runs would see; this run goes on.
      reportUncaught(e);
    }
  };
  const saved = storage.read(key);
  let restored = false;
  if (saved !== null) {
    try {
      service.restore(JSON.parse(saved) as S);
      restored = true;
    } catch {
      // A damaged copy (another version's, or cut short): start again from the catalogue.
    }
  }
  if (!restored) {
    service.seed();
    save();
  }
  // One save per burst of changes, after the writes of the current task.
  let pending = false;
  service.onChanged(() => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      save();
    });
  });
}
