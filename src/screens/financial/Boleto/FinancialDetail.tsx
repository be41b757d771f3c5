// The slip sheet: due date and status, then "EMITIR BOLETO" and "COPIAR CÓDIGO DE BARRAS".
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme } from '../../../components/theme';
import { Button, Modalize, Toast, type SheetHandle } from '../../../components/widgets';
import { dateText } from '../shared/financial.logic';
import { slipSheetTitle } from './boleto.logic';
import { SHEET_HEIGHT, useFinancialDetail, type SlipChoice } from './useFinancialDetail';
import { GREY_TEXT, Text } from '../../../components/display';

export interface FinancialDetailProps {
  /** The slip shown; nothing is drawn in the sheet before the first. */
  slip?: SlipChoice;
  /** The owner opens and closes the sheet through this handle. */
  onRef?: (handle: SheetHandle | null) => void;
}

/**
 * Takes the chosen slip from its owner and lets useFinancialDetail turn it into labels, button
 * states and toast. Opening and closing stay with the owner; this component only passes the handle
 * on.
 */
export function FinancialDetail({ slip, onRef }: FinancialDetailProps) {
  const d = useFinancialDetail({ slip });
  const { theme } = useTheme();
  // Can be empty, which is why the title, the height and the body below each have a fallback.
  const s = d.state;
  const white = theme.color.white;
  const dark = GREY_TEXT;

  // Modalize is rendered even without a slip, so the owner can receive its handle before the first
  // choice; only the body waits for the state. The two buttons have separate statuses, so copying
  // can show its loading form without touching the download button. Download works from the file's
  // address, copying from the instalment's code, and the copy handler's promise is dropped with
  // void since onPress has no use for it. The toast sits beside the sheet, not inside it, and is
  // mounted only while the state holds one; onCloseToast hears when it has closed.
  return (
    <>
      <Modalize
        headerTitle={s ? slipSheetTitle(s.installment.NumeroParcela) : undefined}
        height={s?.height ?? SHEET_HEIGHT}
        onRef={onRef}
      >
        {s ? (
          <View style={styles.frame} testID="slip-sheet">
            <View style={styles.boxes}>
              <View style={[styles.box, { backgroundColor: theme.color['1st'] }]}>
                <Text variant="p-regular" style={[styles.caption, { color: white }]}>
                  Vencimento
                </Text>
                <Text variant="p-regular" style={[styles.value, { color: white }]}>
                  {dateText(s.installment.Vencimento)}
                </Text>
              </View>
              <View style={[styles.box, { backgroundColor: theme.color['2nd-light'] }]}>
                <Text variant="p-regular" style={[styles.caption, { color: dark }]}>
                  {s.lblTitle}
                </Text>
                <Text variant="p-regular" style={[styles.value, { color: dark }]}>
                  {s.lblDesc}
                </Text>
              </View>
            </View>
            <View style={styles.buttons}>
              <Button
                title="EMITIR BOLETO"
                color={theme.color['1st-darker']}
                fontColor={white}
                fontSize={15}
                status={s.status}
                onPress={() => d.onPressDownload(s.fileUri)}
              />
              <View style={styles.gap} />
              <Button
                title="COPIAR CÓDIGO DE BARRAS"
                color={theme.color['1st-darker']}
                fontColor={white}
                fontSize={15}
                status={s.btnCodeStatus}
                onPress={() => void d.onPressCopyBarCode(s.installment.Codigo)}
              />
            </View>
          </View>
        ) : null}
      </Modalize>
      {s?.toast ? (
        <Toast
          title={s.toast.title}
          messages={s.toast.messages}
          onRef={d.onRefToast}
          onClosed={d.onCloseToast}
        />
      ) : null}
    </>
  );
}

/**
 * The two boxes share the width equally through flex: 1, and their fixed height keeps them level
 * whatever text they hold.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: spacing.xs, paddingHorizontal: spacing.md },
  boxes: { flexDirection: 'row', gap: spacing.xs },
  box: {
    flex: 1,
    height: 72,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 13 },
  value: { fontSize: 20 },
  buttons: { marginTop: 72, marginHorizontal: spacing.md },
  gap: { height: 16 },
});
