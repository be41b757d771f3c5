import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Each screen is the main content of the page while it is shown: its header and its body are read
 * as one landmark, the tab bar beside it as the navigation. Drawn around the screen by its stack.
 */
export function ScreenLandmark({ children }: { children?: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

export function screenLandmarkLayout({ children }: { children: ReactNode }) {
  return <ScreenLandmark>{children}</ScreenLandmark>;
}

// The tabs are not a screen of their own: each tab's stack marks its screens.
export function bareLayout({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
