/*
 * App info in plain mutable fields, which a test can change after construction.
 */
import type { AppInfo } from './app_info';

export class MemoryAppInfo implements AppInfo {
  constructor(
    public version = '1.0.0',
    public isDevelopment = true,
  ) {}
}
