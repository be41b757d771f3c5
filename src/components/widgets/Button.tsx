import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons';
import { fontPx, useTheme, type DefaultTheme } from '../theme';
import { Loading } from './Loading';

export interface ButtonProps {
  title: string;
  /** "outline" or "link"; anything else gives the filled look. */
  type?: string;
  /** "disabled" or "loading"; anything else means enabled. */
  status?: string;
  color?: string;
  fontColor?: string;
  fontSize?: number;
  height?: number;
  width?: number;
  icon?: string;
  onPress?: () => void;
}

interface Look {
  status: string | undefined;
  background: string;
  border: string;
  label: string;
  title: string;
  fontSize: number;
  height: number;
  width: number | undefined;
  icon: string | undefined;
  pressable: boolean;
  busy: boolean;
  opacity: number;
}

const TRANSPARENT = 'transparent';

export function buttonLook(props: ButtonProps, theme: DefaultTheme): Look {
  const main = props.color ?? theme.color['1st'];
  const kind = props.type === 'outline' || props.type === 'link' ? props.type : 'filled';
  const label =
    props.fontColor ?? (kind === 'filled' ? theme.color.white : theme.color['1st-darker']);
  return {
    status: props.status,
    background: kind === 'filled' ? main : TRANSPARENT,
    border: kind === 'outline' ? main : TRANSPARENT,
    label,
    title: props.title,
    fontSize: props.fontSize ?? fontPx(theme.fontSize.s14),
    height: props.height ?? 36,
    width: props.width,
    icon: props.icon,
    pressable: props.status !== 'disabled' && props.status !== 'loading',
    busy: props.status === 'loading',
    opacity: props.status === 'disabled' ? 0.5 : 1,
  };
}

export function Button(props: ButtonProps) {
  const { theme } = useTheme();
  // The look is fixed when the button is first shown and again on each change of `status`;
  // other property changes alone leave a shown button as it is.
  const [look, setLook] = useState(() => buttonLook(props, theme));
  if (look.status !== props.status) setLook(buttonLook(props, theme));

  const onPress = props.onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.title}
      accessibilityState={{ disabled: !look.pressable, busy: look.busy }}
      disabled={!look.pressable}
      onPress={() => onPress?.()}
      testID="button"
      style={[
        styles.frame,
        {
          backgroundColor: look.background,
          borderColor: look.border,
          height: look.height,
          opacity: look.opacity,
        },
        look.width === undefined ? styles.stretch : { width: look.width },
      ]}
    >
      {look.busy ? (
        <Loading color={look.label} />
      ) : (
        <View style={styles.row}>
          {look.icon ? (
            <AppIcon name={look.icon} color={look.label} size={16} margin={{ right: 8 }} />
          ) : null}
          <Text
            numberOfLines={1}
            style={{
              color: look.label,
              fontSize: look.fontSize,
              fontFamily: theme.fontFamily['p-bold'],
            }}
          >
            {look.title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
