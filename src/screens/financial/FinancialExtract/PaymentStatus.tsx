// The payment summary: progress bar and the seven totals, which fold away under a toggle.
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/icons';
import { radius, spacing, type DefaultTheme } from '../../../components/theme';
import { UNAVAILABLE } from '../shared/financial.logic';
import { usePaymentStatus, type PaymentStatusProps } from './usePaymentStatus';
import { MIN_TARGET, Text } from '../../../components/display';

/**
 * Passed on so that users of the component can take its props type from here without knowing the
 * hook.
 */
export type { PaymentStatusProps };

/**
 * Draws the summary from values that usePaymentStatus has already turned into text, a bar width,
 * an animated height and an icon. The component keeps no state: the toggle only calls the hook,
 * which moves the height and changes the icon.
 */
export function PaymentStatus(props: PaymentStatusProps) {
  const s = usePaymentStatus(props);
  const { theme } = s;

  // The progress is compared with undefined and not just tested for truth, because 0 is a real
  // share and must read "0%". Only an unknown share gives the unavailable text, with no bar at
  // all. A known one is used twice: 33 makes the bar 33% wide and is also its label. The totals
  // stay mounted while folded; their height shrinks and the overflow is cut off. The toggle's
  // spoken label is derived from the icon, so a new icon name for the open state would make it say
  // "Expandir".
  return (
    <View style={styles.frame} testID="payment-status">
      <Text variant="p-regular" tone="2nd-darker" style={styles.heading}>
        Status do pagamento
      </Text>
      <View style={[styles.track, { backgroundColor: theme.color['2nd-lighter'] }]}>
        {s.barProgressWidth === undefined ? (
          <Text
            testID="payment-progress"
            numberOfLines={1}
            variant="p-demibold"
            tone="2nd-darker"
            style={[styles.percent, styles.unavailable]}
          >
            {UNAVAILABLE}
          </Text>
        ) : (
          <View
            testID="payment-progress"
            style={[
              styles.fill,
              { width: `${s.barProgressWidth}%`, backgroundColor: theme.color['1st-darker'] },
            ]}
          >
            <Text numberOfLines={1} variant="p-demibold" tone="white" style={styles.percent}>
              {`${s.barProgressWidth}%`}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.ends}>
        <Text variant="p-regular" tone="2nd-darker" style={styles.small}>
          Início
        </Text>
        <Text variant="p-regular" tone="2nd-darker" style={styles.small}>
          Total
        </Text>
      </View>
      <Animated.View style={[styles.totals, { height: s.height }]} testID="payment-totals">
        <View style={styles.line}>
          <Text variant="p-regular" tone="2nd-darker" style={styles.caption}>
            {' Valor Original'}
          </Text>
          <Text variant="p-demibold" tone="2nd-darker" style={styles.value}>
            {s.contractTotal}
          </Text>
        </View>
        <View style={styles.boxes}>
          <Box theme={theme} tone="2nd-light" caption=" Total a pagar " value={s.contractToPay} />
          <Box theme={theme} tone="2nd-light" caption=" Total pago " value={s.contractPaid} />
        </View>
        <View style={styles.boxes}>
          <Box theme={theme} tone="3rd-light" caption=" Total em atraso " value={s.contractLate} />
          <Box
            theme={theme}
            tone="3rd-light"
            caption=" Parcelas pagas "
            value={s.installmentsPaid}
          />
        </View>
        <View style={styles.boxes}>
          <Box
            theme={theme}
            tone="3rd-light"
            caption=" Parcelas atrasadas "
            value={s.installmentsLate}
          />
          <Box
            theme={theme}
            tone="3rd-light"
            caption=" Parcelas a vencer "
            value={s.installmentsToPay}
          />
        </View>
      </Animated.View>
      <Pressable
        testID="payment-toggle"
        accessibilityRole="button"
        accessibilityLabel={s.icon === 'chevron-up' ? 'Recolher' : 'Expandir'}
        onPress={s.onPressToggle}
        style={styles.toggle}
      >
        <AppIcon name={s.icon} color={theme.color['2nd-dark']} size={16} />
      </Pressable>
    </View>
  );
}

/**
 * A captioned figure, used in pairs to form the three rows of totals. Each text is held to one
 * line because the box has a fixed height.
 */
function Box({
  theme,
  tone,
  caption,
  value,
}: {
  theme: DefaultTheme;
  /**
   * Limited to two tones: the lighter pair of money totals uses the first, the other four boxes
   * the second.
   */
  tone: '2nd-light' | '3rd-light';
  caption: string;
  /**
   * Already formatted by the hook, counts included, so nothing is converted here.
   */
  value: string;
}) {
  return (
    <View style={[styles.box, { backgroundColor: theme.color[tone] }]}>
      <Text numberOfLines={1} variant="p-regular" tone="2nd-darker" style={styles.caption}>
        {caption}
      </Text>
      <Text numberOfLines={1} variant="p-demibold" tone="2nd-darker" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The heights of the totals belong together with the animated height: one line of 42 and three
 * rows of 68 make 246, plus an xs margin under each row. The tests expect the fold to open to 270,
 * so a taller line or box would be cut off unless that height grows too. The unavailable text has
 * a lineHeight of 32, equal to the track's height, which centres it vertically without a bar
 * around it.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: spacing.md },
  heading: { fontSize: 14, marginBottom: spacing.xs },
  track: { height: 32, borderRadius: radius.xl, overflow: 'hidden' },
  fill: { height: 32, borderRadius: radius.xl, justifyContent: 'center', alignItems: 'center' },
  percent: { fontSize: 13 },
  unavailable: { lineHeight: 32, textAlign: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxs },
  small: { fontSize: 12 },
  totals: { overflow: 'hidden' },
  line: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxes: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.xs },
  box: {
    flex: 1,
    height: 68,
    borderRadius: radius.md,
    padding: 10,
    justifyContent: 'center',
    gap: spacing.xxs,
  },
  caption: { fontSize: 12 },
  value: { fontSize: 13 },
  toggle: {
    height: MIN_TARGET,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
