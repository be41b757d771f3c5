import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../icons';
import { useTheme } from '../theme';

export const FIELD_HEIGHT = 40;
export const TEXTAREA_HEIGHT = 120;
/** Width of the info button the error state puts at the right end. */
export const INFO_WIDTH = 40;

interface FieldFrameProps {
  /** The field's name, so tests and browser checks can find the row. */
  name: string;
  height: number;
  focused: boolean;
  hasError: boolean;
  icon?: string;
  /** The info button over the right end, shown in the error state. */
  onPressInfo(): void;
  children: ReactNode;
}

/** The row every text-like control draws: left icon, entry, right button, error state. */
export function FieldFrame({
  name,
  height,
  focused,
  hasError,
  icon,
  onPressInfo,
  children,
}: FieldFrameProps) {
  const { theme } = useTheme();
  const borderColor = hasError
    ? theme.color.danger
    : focused
      ? theme.color['2nd-darker']
      : theme.color['2nd-dark'];
  return (
    <View
      testID={`field-${name}`}
      style={[
        styles.frame,
        { height, borderColor },
        hasError ? styles.errorBorder : styles.underline,
      ]}
    >
      {icon ? (
        <AppIcon name={icon} color={theme.color['2nd-dark']} size={16} margin={{ right: 8 }} />
      ) : null}
      {children}
      {hasError ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ver erros do campo"
          onPress={onPressInfo}
          style={[
            styles.info,
            height > FIELD_HEIGHT ? { height: FIELD_HEIGHT } : styles.fullHeight,
            { backgroundColor: theme.color.white },
          ]}
        >
          <AppIcon name="info-circle" color={theme.color.danger} size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 8,
  },
  underline: { borderBottomWidth: 1 },
  // The info button's width is kept out of the entry, so that a press on a field however narrow
  // reaches the entry, not the button.
  errorBorder: { borderWidth: 1, borderRadius: 4, paddingRight: INFO_WIDTH },
  // At the top right: a text area keeps its keyboard button at the lower right.
  info: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: INFO_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullHeight: { bottom: 0 },
});
