// Start-up: every escaped failure goes to the guarded-zone hook ("SafeZone"), the device platform
// is installed (the Firebase-backed services load on their own, and the body waits for them),
// crashes are kept, the data layer's banners and basket links reach the screens, and the start-up
// body runs once before the app root shows.
import { installAppShell } from './app/app_shell';
import { StartUpGate } from './app/start_up/start_up_gate';
import { runStartUp } from './app/start_up/start_up';
import { kShowGameBanner } from './app/constants/game_banner';
import { applyLocalModeSettings } from './app/start_up/local_mode_settings';
import { installCrashLogging } from './data/utils/install_crash_logging';
import { reportUncaught } from './domain/core/guarded_zone';
import { setGameBannerPresenter } from './domain/usecases/gamification/game_banner';
import { installGlobalErrorHandlers } from './platform/global_errors/global_error_handlers';
import { installDevicePlatform } from './platform/install_device_platform';
import { quietConsoleInProduction } from './platform/console_output/production_console';

installGlobalErrorHandlers(reportUncaught);
quietConsoleInProduction();
applyLocalModeSettings();
const platformInstalled = installDevicePlatform();
installCrashLogging();
setGameBannerPresenter(kShowGameBanner);
installAppShell();

// The body runs once per process, whatever the root renders.
let started: Promise<void> | undefined;
const startOnce = () => (started ??= platformInstalled.then(runStartUp));

export function App() {
  return <StartUpGate startUp={startOnce} />;
}
