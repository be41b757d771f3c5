// NetInfo on every target (the browser's online/offline events on the web).
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  onConnectivityChange(fn) {
    return NetInfo.addEventListener((state) =>
      fn(typeof state.isConnected === 'boolean' ? state.isConnected : null),
    );
  },
};
