// Content of the instalment sheet: due date and amount boxes, then the detail lines.
import { StyleSheet, View } from 'react-native';

import type { DefaultTheme } from '../../../components/theme';
import { dateText, money } from '../shared/financial.logic';
import { detailLines, type InstallmentRow } from './financialExtract.logic';
import { Text } from '../../../components/display';

export interface DetailViewProps {
  installment?: InstallmentRow;
  theme: DefaultTheme;
}

export function DetailView({ installment, theme }: DetailViewProps) {
  if (!installment) return null;
  const record = installment.installment;
  return (
    <View style={styles.frame} testID="installment-detail">
      <View style={styles.boxes}>
        <View style={[styles.box, { backgroundColor: theme.color['1st'] }]}>
          <Text style={[styles.boxCaption, boxText(theme, theme.color.white)]}>Vencimento</Text>
          <Text style={[styles.boxValue, boxText(theme, theme.color.white)]}>
            {dateText(record.Vencimento)}
          </Text>
        </View>
        <View style={[styles.box, { backgroundColor: theme.color['2nd'] }]}>
          <Text style={[styles.boxCaption, boxText(theme, theme.color['2nd-dark'])]}>
            Valor da parcela
          </Text>
          <Text style={[styles.boxValue, boxText(theme, theme.color['2nd-dark'])]}>
            {money(record.Valor)}
          </Text>
        </View>
      </View>
      {detailLines(installment).map((line) => {
        const font = theme.fontFamily[line.strong ? 'p-bold' : 'p-regular'];
        const size = line.strong ? 14 : 13;
        return (
          <View key={line.caption} style={[styles.line, { borderBottomColor: theme.color['3rd'] }]}>
            <Text variant="p-bold" tone="2nd-darker" style={{ fontSize: size }}>
              {line.caption}
            </Text>
            <Text tone="2nd-darker" style={{ fontFamily: font, fontSize: size }}>
              {line.value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const boxText = (theme: DefaultTheme, color: string) => ({
  color,
  fontFamily: theme.fontFamily['p-demibold'],
});

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 8 },
  boxes: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  box: { flex: 1, height: 72, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  boxCaption: { fontSize: 12 },
  boxValue: { fontSize: 18 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
});
