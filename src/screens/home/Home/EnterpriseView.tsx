/*
 * Shows the name of the selected enterprise with a second line below it, and makes the name a
 * button when there are options to choose from. The parent keeps control of the selection sheet:
 * it receives the handle through onRef, hears of a press on the name through onPress and gets the
 * choice through onSelected. Nothing is selected or stored here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { OptionsMenu } from '../../../components/form';
import { AppIcon } from '../../../components/icons';
import { spacing, useTheme } from '../../../components/theme';
import { Modalize } from '../../../components/widgets';
import type { EnterpriseRecord, Option } from '../../../services/types';
import type { SheetHandle } from '../../../components/widgets';
import { MIN_TARGET, Text } from '../../../components/display';

export interface EnterpriseViewProps {
  enterprise?: EnterpriseRecord;
  options?: Option<string>[];
  onPress: () => void;
  onSelected: (option: Option<string>) => void;
  onRef: (handle: SheetHandle | null) => void;
}

const ROW_SHEET_HEIGHT = 90;

export function EnterpriseView({
  enterprise,
  options,
  onPress,
  onSelected,
  onRef,
}: EnterpriseViewProps) {
  const { theme } = useTheme();
  // Must stay below the theme hook, so that the hooks run in the same order with and without an
  // enterprise.
  if (!enterprise) return null;
  // False for absent and for empty options: the name is then disabled, has no button role or
  // chevron, and the sheet is not mounted, so onRef gets no handle from it.
  const selectable = !!options && options.length > 0;
  // One to five options get a height of their own, three giving 270; from six on the height is
  // left to Modalize.
  const sheetHeight =
    selectable && options.length < 6 ? options.length * ROW_SHEET_HEIGHT : undefined;

  return (
    <View style={styles.section} testID="enterprise">
      <Text variant="p-regular" size="s14" tone="white">
        Empreendimento
      </Text>
      <Pressable
        disabled={!selectable}
        onPress={onPress}
        style={styles.nameRow}
        testID="enterprise-name"
        accessibilityRole={selectable ? 'button' : undefined}
      >
        <Text variant="h-bold" tone="white" style={styles.name}>
          {enterprise.Nome}
        </Text>
        {selectable ? (
          <AppIcon name="chevron-down" color={theme.color.white} size={20} margin={{ left: 8 }} />
        ) : null}
      </Pressable>
      <Text variant="p-regular" size="s14" tone="white">
        {enterprise.OBJECT_NAME ?? enterprise.Bloco ?? ''}
      </Text>
      {selectable ? (
        <Modalize headerTitle="Selecione um empreendimento" height={sheetHeight} onRef={onRef}>
          <OptionsMenu
            data={options}
            onSelected={(option) => onSelected(option as Option<string>)}
          />
        </Modalize>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.lg },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET },
  name: { fontSize: 36, textAlign: 'center' },
});
