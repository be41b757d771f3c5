// The yearly income-tax statement of the contract's payments.
import { StyleSheet, View } from 'react-native';

import { DataPicker } from '../../../components/picker';
import { Button, QueryView, ScreenFrame, Toast } from '../../../components/widgets';
import { useIRPF } from './useIRPF';

/**
 * The hook's result serves both as the load state of `QueryView` and as the source of the picker
 * and button. The toast stands outside `QueryView`, so it stays mounted whichever form is shown
 * there. The button's status comes from the hook: disabled without a year, loading during a
 * download, otherwise pressable.
 */
export function IRPF() {
  const c = useIRPF();
  return (
    <ScreenFrame
      title="Demonstrativo IRPF"
      description="Faça o download do seu demonstrativo"
      hasBackButton
    >
      {/* Years already shown stay when a read again fails. */}
      <QueryView load={{ ...c, failed: c.failed && !c.data }} data={c.data}>
        {(years) => (
          <View style={styles.centre}>
            <DataPicker
              testID="irpf-year"
              width={200}
              data={years}
              placeholder="Selecione um ano"
              onSelected={c.onSelected}
            />
            <View style={styles.gap} />
            <Button
              title="DOWNLOAD"
              type="outline"
              icon="download"
              width={240}
              status={c.buttonStatus}
              onPress={() => void c.onPress()}
            />
          </View>
        )}
      </QueryView>
      <Toast title={c.toast.title} messages={c.toast.messages} onRef={c.onRefToast} />
    </ScreenFrame>
  );
}

/**
 * The negative margin pulls the top edge up by 16, so the centred picker and button sit slightly
 * above the middle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: -16 },
  gap: { height: 24 },
});
