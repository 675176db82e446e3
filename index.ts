// Expo entry: hands the root component of the start-up to the native app registry.
import { registerRootComponent } from 'expo';

import { App } from './src/main';

registerRootComponent(App);
