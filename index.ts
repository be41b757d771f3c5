import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/root/App';
import { registerBackgroundPushHandler } from './src/app/push';

// Background push handling must be in place before any view exists.
registerBackgroundPushHandler();

AppRegistry.registerComponent('ostrana', () => App);
// Expo's own entry ("main") serves development builds and the browser.
registerRootComponent(App);
