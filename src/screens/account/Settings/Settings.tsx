// The settings screen: preference toggles, account deletion, about, sign-out.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { spacing, useTheme } from '../../../components/theme';
import { Button, Modalize, ScreenFrame, Toast } from '../../../components/widgets';
import { DetailView } from './DetailView';
import { useSettings } from './useSettings';

/**
 * Height of the sheet that shows an entry's rows, kept apart from the deletion sheet's so either
 * can change alone even though both are 380 now.
 */
export const DETAIL_SHEET_HEIGHT = 380;
export const REVOKE_SHEET_HEIGHT = 380;

/**
 * Lays out the entries, the sign-out button, two sheets and a toast, with useSettings supplying
 * the state and the handlers. Both sheets and the toast are part of the tree from the start and
 * hand their refs to the hook, which can then open or close them without the screen holding a
 * visible flag.
 */
export function Settings() {
  const c = useSettings();
  const { theme } = useTheme();
  // One detail sheet serves the different entries: its header and rows both come from this state,
  // so the title and the rows must be set together for the entry pressed. The biometric key
  // travels separately as lockKey.
  const { state } = c;

  // Asking for deletion takes two steps: the sheet's CANCELAR only hides it, and CONFIRMAR is what
  // calls revokeAccount, with btnRevokeStatus reflected on that button. Handlers wrapped in `void`
  // have their result dropped here, so an outcome reaches the user through the state, such as the
  // toast's title and messages.
  return (
    <ScreenFrame title="Configurações">
      <View testID="settings-list">
        {state.settings.map((entry) => (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            testID={`settings-entry-${entry.id}`}
            style={[styles.entry, { borderBottomColor: theme.color['2nd'] }]}
            onPress={() => void c.onPress(entry)}
          >
            <Text variant="p-demibold" tone="2nd-darker" style={styles.entryTitle}>
              {entry.title}
            </Text>
            <AppIcon name="chevron-right" color={theme.color['2nd-dark']} size={20} />
          </Pressable>
        ))}
      </View>
      <View style={styles.logout}>
        <Button
          title="Sair da conta"
          width={120}
          height={36}
          fontSize={14}
          onPress={() => void c.onPressLogout()}
        />
      </View>
      <Modalize headerTitle={state.detailTitle} height={DETAIL_SHEET_HEIGHT} onRef={c.onRefDetail}>
        <DetailView
          detailTitle={state.detailTitle}
          rows={state.detailSettings}
          onPressDetail={c.onPressDetail}
          lockKey={c.lockKey}
        />
      </Modalize>
      <Modalize headerTitle="Atenção!" height={REVOKE_SHEET_HEIGHT} onRef={c.onRefRevoke}>
        <View style={styles.revoke} testID="settings-revoke">
          <Text variant="h-regular" size="s16" tone="2nd-darker" style={styles.revokeText}>
            {'Você realmente deseja solicitar\n a exclusão da sua conta?'}
          </Text>
          <View style={styles.revokeButton}>
            <Button title="CANCELAR" width={280} height={40} onPress={c.hideModalRevoke} />
          </View>
          <View style={styles.revokeButton}>
            <Button
              title="CONFIRMAR"
              type="outline"
              width={280}
              height={40}
              status={state.btnRevokeStatus}
              onPress={() => void c.revokeAccount()}
            />
          </View>
        </View>
      </Modalize>
      <Toast title={state.toast.title} messages={state.toast.messages} onRef={c.onRefToast} />
    </ScreenFrame>
  );
}

/**
 * The entry title takes the free width and so pushes the chevron to the right edge. Entries have a
 * fixed height of 72, unlike the detail rows, where 72 is a minimum, because an entry holds a
 * title and no description.
 */
const styles = StyleSheet.create({
  entry: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    marginHorizontal: spacing.lg,
  },
  entryTitle: { flex: 1, fontSize: 16 },
  logout: { alignItems: 'center', marginTop: spacing.xl },
  revoke: { alignItems: 'center', paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  revokeText: { textAlign: 'center', marginBottom: spacing.xl },
  revokeButton: { marginBottom: spacing.md },
});
