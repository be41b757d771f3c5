// The notification inbox: the notice store's list with swipe actions and two sheets.
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import {
  EmptyView,
  Header,
  Swipeable,
  type SwipeableButton,
  Text,
} from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { spacing, useTheme, useAppWindow } from '../../../components/theme';
import {
  Button,
  Container,
  KeptDataLine,
  Modalize,
  PageTitle,
  QueryView,
  Spacer,
  Toast,
} from '../../../components/widgets';
import type { NotificationRecord } from '../../../services/types';
import { isUnread } from '../../../app/stores/notices';
import { useNotification } from './useNotification';

/**
 * Passed as the fixed height of the confirmation sheet, whose body is one row of two 40-high
 * buttons under the sheet's title.
 */
export const CONFIRM_SHEET_HEIGHT = 180;
/**
 * Taller than the confirmation sheet because this one holds a notice's full text above its button.
 */
export const INFO_SHEET_HEIGHT = 420;
/**
 * Goes to EmptyView as the `empty` element of QueryView, so failure and loading are given to
 * QueryView separately, through `load`.
 */
export const EMPTY_INBOX_TEXT = 'Você não tem notificações.';

/**
 * Draws the inbox and keeps no state of its own: rows, sheet content and toast come from the
 * hook's `state`, and each press goes back to the hook. The two sheets, the toast and the first
 * row hand over their handles through `c.onRef` under the names 'confirm', 'info', 'toast' and
 * 'firstRow'. The hook moves them by those names, so a name changed here must change there too.
 */
export function Notification() {
  const c = useNotification();
  const navigation = useNavigation();
  const { theme } = useTheme();
  const window = useAppWindow();
  const { state } = c;

  // Turns the hook's swipe descriptors into buttons bound to one row. Colours arrive as theme
  // token names typed as plain strings, hence the casts and the fallbacks: a token the theme lacks
  // gives white on '3rd'. For row 'a', the action 'remove' with background '2nd-darker' gets that
  // theme colour and the testID `notification-remove-a`.
  const buttonsFor = (notification: NotificationRecord): SwipeableButton[] =>
    state.swipeableButtons.map((button) => ({
      label: button.label,
      icon: button.icon,
      color: theme.color[button.color as keyof typeof theme.color] ?? theme.color.white,
      background: theme.color[button.background as keyof typeof theme.color] ?? theme.color['3rd'],
      testID: `notification-${button.action}-${notification.GUID_ID}`,
      // Reading takes effect from this press, while removing only starts here: 'set' names the row
      // and brings up the confirmation, and the sheet's SIM or NÃO later sends 'confirm' or
      // 'cancel' without a row. `void` drops the promise, as the press has nothing to wait for.
      onPress: () =>
        void (button.action === 'read'
          ? c.onPressRead(notification)
          : c.onPressRemove('set', notification)),
    }));

  // The 80 kept back must cover the 4-wide unread mark, the row's side padding and the 20-wide
  // chevron. A window 360 wide leaves the text 280.
  const textWidth = { width: window.width - 80 };

  // Title and dated line sit in the list header, so they stay in place when there are no rows and
  // ListEmptyComponent is drawn. The sheets and the toast stand outside the list and are rendered
  // whatever it holds, which lets their handles register even for an empty inbox. Before a notice
  // is chosen `infoModal` may be absent, so the sheet falls back to an empty message and 'Ok'.
  return (
    <Container>
      <Header />
      <FlatList
        testID="notification-list"
        data={state.notifications}
        keyExtractor={(item) => String(item.GUID_ID)}
        ListHeaderComponent={
          <>
            <PageTitle title="Notificações" hasBackButton onPressBack={() => navigation.goBack()} />
            {/* Over kept notices, rows or none, while the portal cannot be reached. */}
            <KeptDataLine at={c.load.updatedAt} />
          </>
        }
        ListEmptyComponent={
          <QueryView
            // The title above carries the dated line.
            load={{ ...c.load, updatedAt: undefined }}
            data={state.notifications}
            empty={
              <EmptyView
                data={state.notifications}
                testID="notification-empty"
                icon="bell"
                iconSize={96}
                iconTone="2nd"
                text={EMPTY_INBOX_TEXT}
              />
            }
          >
            {() => null}
          </QueryView>
        }
        contentContainerStyle={styles.content}
        ListFooterComponent={<Spacer height={80} />}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`notification-row-${item.GUID_ID}`}>
            <View
              testID={isUnread(item) ? `notification-unread-${item.GUID_ID}` : undefined}
              style={[
                styles.mark,
                isUnread(item) ? { backgroundColor: theme.color['1st-dark'] } : null,
              ]}
            />
            <View style={styles.fill}>
              <Swipeable
                rightButtons={buttonsFor(item)}
                onRef={index === 0 ? (handle) => c.onRef('firstRow', handle) : undefined}
              >
                <Pressable
                  accessibilityRole="button"
                  testID={`notification-face-${item.GUID_ID}`}
                  style={[styles.face, { backgroundColor: theme.color.white }]}
                  onPress={() => void c.onSelected(item)}
                >
                  <Text variant="p-regular" size="s14" tone="2nd-darker" style={textWidth}>
                    {item.DsMensagem ?? ''}
                  </Text>
                  <AppIcon name="chevron-right" color={theme.color['2nd-dark']} size={20} />
                </Pressable>
              </Swipeable>
              <View style={[styles.line, { backgroundColor: theme.color['2nd'] }]} />
            </View>
          </View>
        )}
      />
      <Modalize
        headerTitle="Deseja remover mensagem?"
        height={CONFIRM_SHEET_HEIGHT}
        onRef={(handle) => c.onRef('confirm', handle)}
      >
        <View style={styles.confirm} testID="notification-confirm">
          <Button
            title="SIM"
            fontSize={15}
            width={140}
            height={40}
            onPress={() => void c.onPressRemove('confirm')}
          />
          <Button
            title="NÃO"
            type="outline"
            fontSize={15}
            width={140}
            height={40}
            onPress={() => void c.onPressRemove('cancel')}
          />
        </View>
      </Modalize>
      <Modalize
        headerTitle="Informativo Tarvik"
        height={INFO_SHEET_HEIGHT}
        onRef={(handle) => c.onRef('info', handle)}
      >
        <View style={styles.info} testID="notification-info">
          <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.infoText}>
            {state.infoModal?.message ?? ''}
          </Text>
          <Button
            title={state.infoModal?.buttonLabel ?? 'Ok'}
            width={200}
            height={40}
            onPress={() => c.onPressInfoModal(state.infoModal?.url)}
          />
        </View>
      </Modalize>
      <Toast
        title={state.toast.title}
        messages={state.toast.messages}
        onRef={(handle) => c.onRef('toast', handle)}
      />
    </Container>
  );
}

/**
 * `mark` keeps its width of 4 on read rows too and only loses its colour, so the text does not
 * shift when a notice is marked read. `minHeight` rather than a fixed height lets a long message
 * make its row taller.
 */
const styles = StyleSheet.create({
  // An empty inbox centres its words in the space under the title.
  content: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  mark: { width: 4 },
  fill: { flex: 1 },
  face: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    paddingVertical: spacing.sm,
  },
  line: { height: 1 },
  confirm: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: spacing.lg },
  info: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, alignItems: 'center' },
  infoText: { marginBottom: spacing.lg, alignSelf: 'stretch' },
});
