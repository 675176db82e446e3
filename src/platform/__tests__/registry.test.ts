/*
 * Checks the life of a platform slot: built by its factory on first use, replaced by an install,
 * and emptied by a process reset.
 */
import { resetProcessState } from '@/domain/core/process_slot';
import { definePlatformSlot, installMemoryPlatformDefaults } from '@/platform/registry';

const service = definePlatformSlot('test service', () => ({ kind: 'memory' }));

describe('platform slots', () => {
  it('make their in-memory implementation once under test, and keep one that was installed', () => {
    const made = service.get();
    expect(made).toEqual({ kind: 'memory' });
    // The factory returns a new object on each call, so the same reference here proves that it ran
    // only once.
    expect(service.get()).toBe(made);
    service.install({ kind: 'device' });
    expect(service.get()).toEqual({ kind: 'device' });
  });

  it('forget what was installed on a reset of the process, and refuse to run uninstalled outside tests', () => {
    service.install({ kind: 'device' });
    resetProcessState();
    expect(service.isInstalled).toBe(false);
    // After the reset the factory alone is not enough: get() throws until the memory defaults are
    // installed below.
    expect(() => service.get()).toThrow('Platform service "test service" is not installed');
    installMemoryPlatformDefaults();
    expect(service.get()).toEqual({ kind: 'memory' });
  });
});
