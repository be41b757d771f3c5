import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { OnEscapeKey, TakeFocus } from './overlayFocus.types';

// The screen reader is sent to the overlay. Phones offer no way to read which element had its
// focus before, so there is nothing to give back: the reader finds its place again itself.
export const takeFocus: TakeFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  return () => undefined;
};

// Phones have no Escape key; Android's back action closes sheets through BackHandler.
export const onEscapeKey: OnEscapeKey = () => () => undefined;
