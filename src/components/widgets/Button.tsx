import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../icons';
import { fontPx, useTheme, type DefaultTheme } from '../theme';
import { Loading } from './Loading';
import { slopToTarget } from '../display/a11y';
import { Text } from '../display/Text';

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
  /** An action that returns a promise holds the button, busy, until it settles. */
  onPress?: () => void | Promise<unknown>;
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

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const nextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(fn)
    : (fn) => setTimeout(fn, 16);

export function Button(props: ButtonProps) {
  const { theme } = useTheme();
  // Two presses can arrive before the owner has redrawn (two taps in one frame), so the guard
  // is a ref, read and set in the same tick as the press.
  const running = useRef(false);
  const [pending, setPending] = useState(false);

  const status = pending ? 'loading' : props.status;
  const current = { ...props, status };
  // The look is fixed when the button is first shown and again on each change of `status`;
  // other property changes alone leave a shown button as it is.
  const [look, setLook] = useState(() => buttonLook(current, theme));
  if (look.status !== status) setLook(buttonLook(current, theme));

  const onPress = props.onPress;
  const press = () => {
    if (running.current || !onPress) return;
    running.current = true;
    let result: unknown;
    try {
      result = onPress();
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (!isThenable(result)) {
      // A plain action is over when it returns; a second press in the same frame is the same tap.
      nextFrame(() => {
        running.current = false;
      });
      return;
    }
    setPending(true);
    const release = () => {
      running.current = false;
      setPending(false);
    };
    result.then(release, release);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.title}
      // aria-* rather than accessibilityState: the web build reads only these, phones read both.
      aria-disabled={!look.pressable}
      aria-busy={look.busy}
      disabled={!look.pressable}
      hitSlop={slopToTarget(look.height)}
      onPress={press}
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
            variant="p-bold"
            style={{ color: look.label, fontSize: look.fontSize }}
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
