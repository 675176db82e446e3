// Start-up: routes every escaped failure to the guarded-zone hook, then shows the app root.
// The boxes, Firebase and the splash join here as the app shell lands.
import { reportUncaught } from './domain/core/guarded_zone';
import { AppRoot } from './app/app_root';
import { installGlobalErrorHandlers } from './platform/global_errors/global_error_handlers';

installGlobalErrorHandlers(reportUncaught);

export function App() {
  return <AppRoot />;
}
