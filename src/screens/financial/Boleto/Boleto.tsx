// Second copies of the contract's open bank slips.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GREY_TEXT, MIN_TARGET, Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { spacing } from '../../../components/theme';
import { Message, QueryView, ScreenFrame } from '../../../components/widgets';
import { slipKey, type SlipEntry } from './boleto.logic';
import { FinancialDetail } from './FinancialDetail';
import { useBoleto } from './useBoleto';

const DESCRIPTION = 'Consulte ou faça download dos seus boletos';
/** Keeps the last rows clear of the floating tab bar. */
const TAB_BAR_ROOM = 96;

/**
 * Draws what useBoleto returns. A pressed row hands its instalment and file to c.onPress; they
 * come back as c.slip, which FinancialDetail shows once the sheet is opened through c.onRef. List
 * and sheet are drawn by the same function, so the sheet is there whenever a row can be pressed.
 */
export function Boleto() {
  const c = useBoleto();
  const { theme } = c;

  // The texts come ready from slipEntries, so nothing is formatted here. Each is held to one line
  // because the row's height is fixed.
  const renderRow = ({ item }: { item: SlipEntry }) => (
    <Pressable
      testID={`slip-row-${slipKey(item)}`}
      accessibilityRole="button"
      onPress={() => c.onPress(item.installment, item.file)}
      style={[styles.row, { borderColor: theme.color['2nd-lighter'] }]}
    >
      <Text numberOfLines={1} variant="p-regular" style={[styles.text, { color: GREY_TEXT }]}>
        {item.status}
      </Text>
      <Text
        numberOfLines={1}
        variant="p-bold"
        style={[styles.text, styles.name, { color: GREY_TEXT }]}
      >
        {item.numeroParcela}
      </Text>
      <View style={styles.due}>
        <Text numberOfLines={1} variant="p-regular" style={[styles.text, { color: GREY_TEXT }]}>
          {item.vencimento}
        </Text>
        <AppIcon name="chevron-right" color={theme.color['2nd-darker']} size={14} />
      </View>
    </Pressable>
  );

  // The title is singular until the slips are there.
  const boletos = c.boletos;
  // boletos is undefined until a load succeeds, while an empty list is truthy and already gets the
  // plural title. In load, failed must come after the spread of c, or the hook's own value would
  // win: with slips shown and a failed read, QueryView receives false. isEmpty answers false for
  // undefined, so a missing answer is not taken for an empty one.
  return (
    <ScreenFrame title={boletos ? 'Boletos' : 'Boleto'} description={DESCRIPTION} hasBackButton>
      {/* Slips already shown stay when a read again fails. */}
      <QueryView
        load={{ ...c, failed: c.failed && !boletos }}
        data={boletos}
        isEmpty={(slips) => slips?.length === 0}
        empty={<Message title="" description="Não há boletos disponíveis para download" />}
      >
        {(slips) => (
          <>
            <FlatList
              testID="slip-list"
              style={styles.list}
              data={slips}
              keyExtractor={slipKey}
              renderItem={renderRow}
              ItemSeparatorComponent={RowGap}
              ListFooterComponent={<View style={{ height: TAB_BAR_ROOM }} />}
            />
            <FinancialDetail slip={c.slip} onRef={c.onRef} />
          </>
        )}
      </QueryView>
    </ScreenFrame>
  );
}

/**
 * Declared outside Boleto so that it stays the same component between renders; one created inside
 * would be mounted anew each time.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * Holds what does not depend on the theme; the row adds its border colour when it is drawn. The
 * name takes the width left between the status and the due date.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: spacing.xs },
  row: {
    height: MIN_TARGET,
    borderWidth: 0.5,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  text: { fontSize: 13 },
  name: { flex: 1, textAlign: 'center' },
  due: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  gap: { height: 8 },
});
