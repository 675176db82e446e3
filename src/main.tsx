// Start-up: routes every escaped failure to the guarded-zone hook, installs the device platform,
// then shows the app root. The boxes, Firebase and the splash join here as the app shell lands.
import { reportUncaught } from './domain/core/guarded_zone';
import { AppRoot } from './app/app_root';
import { installCrashLogging } from './data/utils/install_crash_logging';
import { installGlobalErrorHandlers } from './platform/global_errors/global_error_handlers';
import { installDevicePlatform } from './platform/install_device_platform';

installGlobalErrorHandlers(reportUncaught);
installDevicePlatform();
installCrashLogging();

export function App() {
  return <AppRoot />;
}
