/*
 * Pins what callers rely on in the enum classes: member order and index, printed form, and lookup
 * by name.
 */
import { UserAuthStatus } from '@/domain/types/user_auth_status';
import { VersionStatus } from '@/domain/types/version_status';
import { BannerType } from '@/domain/types/banner_type';

describe('enums', () => {
  it('keep their member order, which callers switch on', () => {
    expect(UserAuthStatus.values.map((m) => m.name)).toEqual([
      'FIRST_TIME',
      'ANONYMOUS',
      'AUTHENTICATED',
      'MISSING_TOWN_OR_CITY',
      'MISSING_USERNAME',
    ]);
    // Indexes count from 0, so 6 is the seventh member; inserting a member before it breaks this.
    expect(VersionStatus.PHYSICAL_DEVICE_REQUIRED.index).toBe(6);
    expect(BannerType.values.map((m) => m.index)).toEqual([0, 1, 2, 3]);
  });

  it('print as the enum name, a point and the member name', () => {
    expect(String(UserAuthStatus.FIRST_TIME)).toBe('UserAuthStatus.FIRST_TIME');
    expect(`${VersionStatus.BUSY}`).toBe('VersionStatus.BUSY');
  });

  it('find members by exact name only', () => {
    expect(BannerType.byName('INFO')).toBe(BannerType.INFO);
    expect(BannerType.tryByName('info')).toBeUndefined();
    // A number is not taken as an index, although a member with index 1 exists.
    expect(BannerType.tryByName(1)).toBeUndefined();
    expect(() => BannerType.byName('info')).toThrow('No enum value with that name');
    expect(BannerType.is(BannerType.ERROR)).toBe(true);
    // Membership is decided by the member itself; its name as text does not count.
    expect(BannerType.is('ERROR')).toBe(false);
  });
});
