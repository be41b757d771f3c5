import type { ReactNode } from 'react';
import type { KeyboardAvoidingViewProps } from 'react-native';

export interface TouchableAvoidViewProps {
  /** How the content moves away from the keyboard; sign-in uses "height". */
  behavior?: KeyboardAvoidingViewProps['behavior'];
  enabled?: boolean;
  children?: ReactNode;
}
