// State of the payment summary: texts made once when first shown, and the fold of the totals.
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useAnimation, useMask } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import { useLater } from '../../../app/timing';
import { progressPercent, type Resume } from './financialExtract.logic';

export const TOTALS_HEIGHT = 270;
export const FOLD_MS = 300;

export interface PaymentStatusProps extends Resume {
  onToggleOpen: (open: boolean) => void;
}

export function usePaymentStatus(props: PaymentStatusProps) {
  const mask = useMask();
  const animation = useAnimation();
  const { theme } = useTheme();
  const later = useLater();
  const money = (value: number) => mask.decimalToMoney(value).add();
  const [state, setState] = useState(() => ({
    barProgressWidth: progressPercent(props.contractPaid, props.contractToPay),
    contractTotal: money(props.contractTotal),
    contractToPay: money(props.contractToPay),
    contractPaid: money(props.contractPaid),
    contractLate: money(props.contractLate),
    installmentsPaid: String(Math.trunc(props.installmentsPaid)),
    installmentsLate: String(Math.trunc(props.installmentsLate)),
    installmentsToPay: String(Math.trunc(props.installmentsToPay)),
    icon: 'chevron-up',
    theme,
  }));
  const open = useRef(true);
  const [height] = useState(() => new Animated.Value(TOTALS_HEIGHT));
  const { onToggleOpen } = props;

  const onPressToggle = useCallback(() => {
    const nowOpen = !open.current;
    open.current = nowOpen;
    if (nowOpen) onToggleOpen(true);
    animation.resize({ obj: height, value: nowOpen ? TOTALS_HEIGHT : 0 });
    later(() => {
      setState((s) => ({ ...s, icon: nowOpen ? 'chevron-up' : 'chevron-down' }));
      if (!nowOpen) onToggleOpen(false);
    }, FOLD_MS);
  }, [animation, height, later, onToggleOpen]);

  return { ...state, height, onPressToggle };
}
