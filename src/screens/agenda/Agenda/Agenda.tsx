// "Minha Agenda": the user's scheduled events, the empty state, or the error form.
import { StyleSheet, View } from 'react-native';

import { ContentView, EmptyView } from '../../../components/display';
import { useTheme } from '../../../components/theme';
import { LoadError, Loading, ScreenFrame, Spacer } from '../../../components/widgets';
import { useAgenda } from './useAgenda';

// Room under the floating tab bar.
const TAB_BAR_ROOM = 96;

/**
 * Loading is tested before failure, and only a successful load reaches the last branch. There both
 * views get the same data: rows make the list appear, while undefined, meaning no readable event,
 * makes the empty text appear.
 */
export function Agenda() {
  const c = useAgenda();
  const { theme } = useTheme();
  return (
    <ScreenFrame title="Minha Agenda" height={40}>
      {c.loading ? (
        <View style={styles.fill}>
          <Loading color={theme.color['2nd-dark']} />
        </View>
      ) : c.failed ? (
        <LoadError onRetry={c.retry} />
      ) : (
        <View style={styles.fill}>
          <ContentView data={c.data} theme={theme} />
          <EmptyView data={c.data} />
          <Spacer height={TAB_BAR_ROOM} />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * Lets the spinner and the list area take the height the frame leaves.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
