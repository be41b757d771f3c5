/*
 * Builds the root of the app: the shared state providers outside, then the layout and gates, and
 * the navigation with its routes innermost. The nesting order matters, because a component can
 * read only the contexts provided above it. One navigation ref links the container to the privacy
 * gate that wraps it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../components/gestures/GestureRoot';
import { FontGate, ThemeProvider } from '../components/theme';
import { OverlayHost } from '../components/widgets/overlay';
import { AppColumn } from './AppColumn';
import { linking } from './navigation/linking';
import { Routes } from './navigation/Routes';
import { OfflineToast } from './OfflineToast';
import { ServerStateHolder } from './ServerStateHolder';
import { AuthProvider } from '../app/stores/AuthProvider';
import { NoticeProvider } from '../app/stores/NoticeProvider';
import { PrivacyGate } from '../screens/lock/PrivacyGate';

// The browser tab says what the app is on every screen, not the routes' internal names.
const documentTitle = { formatter: () => 'Ostrana' };
/**
 * Created once at module level, so it stays the same object across renders. PrivacyGate sits above
 * NavigationContainer and cannot get the navigation from its context; the ref is its way in, and
 * is ready only once the container has mounted.
 */
const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
/**
 * Auth is outermost, so the server state, notices and theme below it can all depend on who is
 * signed in. Moving a provider outwards takes away its access to the ones it passes.
 */
export function ContextProvider({ children }: { children: React.ReactNode }) {
  return (
    <AuthProvider>
      <ServerStateHolder>
        <NoticeProvider>
          <ThemeProvider>{children}</ThemeProvider>
        </NoticeProvider>
      </ServerStateHolder>
    </AuthProvider>
  );
}

export function App() {
  return (
    <ContextProvider>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <FontGate>
            <AppColumn>
              {/* The lock and the app-switcher cover over everything, sheets and toasts too (phones only). */}
              <PrivacyGate navigation={navigationRef}>
                <OverlayHost>
                  <NavigationContainer
                    ref={navigationRef}
                    navigationInChildEnabled
                    linking={linking}
                    documentTitle={documentTitle}
                  >
                    <View style={styles.fill}>
                      {/* Edge-to-edge: the black band behind the light status bar is drawn by each screen's Container. */}
                      <StatusBar style="light" />
                      <Routes />
                      <OfflineToast />
                    </View>
                  </NavigationContainer>
                </OverlayHost>
              </PrivacyGate>
            </AppColumn>
          </FontGate>
        </SafeAreaProvider>
      </GestureRoot>
    </ContextProvider>
  );
}

/**
 * Shared by the gesture root and the view around the routes: without flex: 1 each would shrink to
 * its content's height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
