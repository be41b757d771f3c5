// "Minha Agenda": the user's scheduled events, the empty state, or the error form.
import { StyleSheet, View } from 'react-native';

import { ContentView, EmptyView } from '../../../components/display';
import { useTheme } from '../../../components/theme';
import { QueryView, ScreenFrame, Spacer } from '../../../components/widgets';
import { useAgenda } from './useAgenda';

// Room under the floating tab bar.
const TAB_BAR_ROOM = 96;

/**
 * Holds no branching of its own: the hook's whole result goes to `QueryView` as `load`, with its
 * data passed separately, and the empty view and the row renderer are handed over as props. Both
 * carry the same spacer, so a change to the tab bar's room reaches the two through `TAB_BAR_ROOM`.
 */
export function Agenda() {
  const c = useAgenda();
  const { theme } = useTheme();
  return (
    <ScreenFrame title="Minha Agenda" height={40}>
      <QueryView
        load={c}
        data={c.data}
        loadingTone="2nd-dark"
        empty={
          <View style={styles.fill}>
            <EmptyView />
            <Spacer height={TAB_BAR_ROOM} />
          </View>
        }
      >
        {(rows) => (
          <View style={styles.fill}>
            <ContentView data={rows} theme={theme} />
            <Spacer height={TAB_BAR_ROOM} />
          </View>
        )}
      </QueryView>
    </ScreenFrame>
  );
}

/**
 * Lets either view take the height left in its parent, with the spacer at its bottom.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
