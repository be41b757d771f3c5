import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

import { App } from './src/root/App';
import { registerBackgroundPushHandler } from './src/app/push';

// Background push handling must be in place before any view exists.
registerBackgroundPushHandler();

AppRegistry.registerComponent('ostrana', () => App);
// Expo's own entry ("main") serves development builds and the browser. It is read from its own
// file: the package's index names the module core, which the web's first part would carry whole.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launch = require('expo/src/launch/registerRootComponent') as {
  default: (root: ComponentType) => void;
};
launch.default(App);
