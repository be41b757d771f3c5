import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from './inert';

/**
 * Each screen is the main content of the page while it is shown: its header and its body are read
 * as one landmark, the tab bar beside it as the navigation. Drawn around the screen by its stack;
 * a screen out of sight (another tab's, or one under a pushed screen) is out of reach too.
 */
export function ScreenLandmark({ children }: { children?: ReactNode }) {
  const focused = useIsFocused();
  const view = useRef<View>(null);
  useInert(view, !focused);
  return (
    <View ref={view} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

export function screenLandmarkLayout({ children }: { children: ReactNode }) {
  return <ScreenLandmark>{children}</ScreenLandmark>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
