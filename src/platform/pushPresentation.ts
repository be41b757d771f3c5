// How a push message that arrives while the app runs is presented. The user's "notifications"
// toggle governs the app's own screens: with it off a message shows no banner and plays no sound
// there, yet it still reaches the listeners (the notice store and the bell). Outside the screens
// (the app in the background) the system's own settings decide, so the message shows as usual.
import type { AppStateStatus } from 'react-native';

export interface PushPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

const SHOWN: PushPresentation = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  // The bell carries the unread count; the launcher badge is not used.
  shouldSetBadge: false,
};

const SILENT: PushPresentation = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/** `noticesOn`: the settings toggle as stored when the message arrives. */
export function pushPresentation(noticesOn: boolean, appState: AppStateStatus): PushPresentation {
  // "inactive" is iOS's passing state with the app still on screen (a call, the control centre).
  const onScreen = appState !== 'background';
  return noticesOn || !onScreen ? { ...SHOWN } : { ...SILENT };
}
