// Content of the instalment sheet: due date and amount boxes, then the detail lines.
import { StyleSheet, View } from 'react-native';

import { radius, spacing, type DefaultTheme } from '../../../components/theme';
import { dateText, money } from '../shared/financial.logic';
import { detailLines, type InstallmentRow } from './financialExtract.logic';
import { GREY_TEXT, Text } from '../../../components/display';

export interface DetailViewProps {
  /**
   * May be undefined, because the screen renders the sheet's content even while no row is chosen.
   */
  installment?: InstallmentRow;
  theme: DefaultTheme;
}

/**
 * Draws two fixed boxes from the raw record and then whatever lines detailLines picks for the row,
 * so a rule about which lines appear belongs there and not in this markup.
 */
export function DetailView({ installment, theme }: DetailViewProps) {
  if (!installment) return null;
  // The boxes read the record and not the row's own date and price: for a paid instalment those
  // hold the payment date and the amount paid, while the captions here promise the due date and
  // the instalment's amount.
  const record = installment.installment;
  return (
    <View style={styles.frame} testID="installment-detail">
      <View style={styles.boxes}>
        <View style={[styles.box, { backgroundColor: theme.color['1st'] }]}>
          <Text variant="p-demibold" tone="white" style={styles.boxCaption}>
            Vencimento
          </Text>
          <Text variant="p-demibold" tone="white" style={styles.boxValue}>
            {dateText(record.Vencimento)}
          </Text>
        </View>
        <View style={[styles.box, { backgroundColor: theme.color['2nd'] }]}>
          <Text variant="p-demibold" style={[styles.boxCaption, { color: GREY_TEXT }]}>
            Valor da parcela
          </Text>
          <Text variant="p-demibold" style={[styles.boxValue, { color: GREY_TEXT }]}>
            {money(record.Valor)}
          </Text>
        </View>
      </View>
      {detailLines(installment).map((line) => {
        // A strong line is one size larger and has its value in bold as well as its caption. The
        // caption is also the list key, so two lines of one instalment must not share a caption.
        const size = line.strong ? 's14' : 's13';
        return (
          <View key={line.caption} style={[styles.line, { borderBottomColor: theme.color['3rd'] }]}>
            <Text variant="p-bold" size={size} tone="2nd-darker">
              {line.caption}
            </Text>
            <Text variant={line.strong ? 'p-bold' : 'p-regular'} size={size} tone="2nd-darker">
              {line.value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both boxes take flex 1, so they share the width equally at a height of 72.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  boxes: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.md },
  box: {
    flex: 1,
    height: 72,
    borderRadius: radius.md,
    justifyContent: 'center',
    alignItems: 'center',
  },
  boxCaption: { fontSize: 12 },
  boxValue: { fontSize: 18 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
  },
});
