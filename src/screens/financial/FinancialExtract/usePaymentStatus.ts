// State of the payment summary: the texts of the figures, and the fold of the totals.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useAnimation } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import { useLater } from '../../../app/timing';
import { count, money } from '../shared/financial.logic';
import { progressPercent, type Resume } from './financialExtract.logic';

/**
 * Height of the unfolded totals: the starting value of the animation and its target on opening,
 * while closing goes to 0.
 */
export const TOTALS_HEIGHT = 270;
/**
 * Wait before the icon changes and a closing is reported. It is not passed to `animation.slide`,
 * so changing it does not change the slide.
 */
export const FOLD_MS = 300;

export interface PaymentStatusProps extends Resume {
  onToggleOpen: (open: boolean) => void;
}

/**
 * The figures are memoised one by one because `props` may be a new object on each render. The
 * progress comes from the paid and to-pay amounts, not from `contractTotal`.
 */
export function usePaymentStatus(props: PaymentStatusProps) {
  const animation = useAnimation();
  const { theme } = useTheme();
  const later = useLater();
  const { contractTotal, contractToPay, contractPaid, contractLate } = props;
  const { installmentsPaid, installmentsLate, installmentsToPay } = props;
  const texts = useMemo(
    () => ({
      barProgressWidth: progressPercent(contractPaid, contractToPay),
      contractTotal: money(contractTotal),
      contractToPay: money(contractToPay),
      contractPaid: money(contractPaid),
      contractLate: money(contractLate),
      installmentsPaid: count(installmentsPaid),
      installmentsLate: count(installmentsLate),
      installmentsToPay: count(installmentsToPay),
    }),
    [
      contractTotal,
      contractToPay,
      contractPaid,
      contractLate,
      installmentsPaid,
      installmentsLate,
      installmentsToPay,
    ],
  );
  const [icon, setIcon] = useState('chevron-up');
  // A ref gives each press the latest state without making `onPressToggle` depend on it.
  const open = useRef(true);
  // The initialiser function creates the animated value once, and it then stays the same object
  // across renders.
  const [height] = useState(() => new Animated.Value(TOTALS_HEIGHT));
  const { onToggleOpen } = props;

  // An opening is reported at once, before the slide, but a closing only after `FOLD_MS`, together
  // with the icon.
  const onPressToggle = useCallback(() => {
    const nowOpen = !open.current;
    open.current = nowOpen;
    if (nowOpen) onToggleOpen(true);
    animation.slide({ obj: height, value: nowOpen ? TOTALS_HEIGHT : 0 });
    later(() => {
      setIcon(nowOpen ? 'chevron-up' : 'chevron-down');
      if (!nowOpen) onToggleOpen(false);
    }, FOLD_MS);
  }, [animation, height, later, onToggleOpen]);

  return { ...texts, icon, theme, height, onPressToggle };
}
