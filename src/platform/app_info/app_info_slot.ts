/*
 * Keeps the app info in a platform slot; the factory's version reports "1.0.0" and a development
 * build.
 */
import { definePlatformSlot } from '../registry';
import type { AppInfo } from './app_info';
import { MemoryAppInfo } from './app_info_memory';

export const appInfoSlot = definePlatformSlot<AppInfo>('appInfo', () => new MemoryAppInfo());

export function appInfo(): AppInfo {
  return appInfoSlot.get();
}
