// Start-up: the app's root component. The full start-up (boxes, Firebase, guarded zone) replaces
// this placeholder root when the app shell lands.
import { AppRoot } from './app/app_root';

export function App() {
  return <AppRoot />;
}
