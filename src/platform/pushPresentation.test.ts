/*
 * Runs pushPresentation through a table of toggle and app state pairs and compares all four fields
 * of the result. With the toggle off, 'unknown' is silent like 'active', because 'background'
 * alone counts as off screen.
 */
import type { AppStateStatus } from 'react-native';

import { pushPresentation } from './pushPresentation';

const shown = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const silent = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

it.each<[boolean, AppStateStatus, typeof shown]>([
  [true, 'active', shown],
  [true, 'inactive', shown],
  [true, 'background', shown],
  [false, 'active', silent],
  [false, 'inactive', silent],
  [false, 'unknown', silent],
  // Out of the app's screens the system's settings decide, not the app's toggle.
  [false, 'background', shown],
])('notifications on: %p, app %p', (noticesOn, appState, expected) => {
  expect(pushPresentation(noticesOn, appState)).toEqual(expected);
});
