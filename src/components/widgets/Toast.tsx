import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimation } from '../../app/toolbox';
import { AppIcon } from '../icons';
import { useTheme } from '../theme';
import { OVERLAY_LAYER, Portal, WhenDrawn } from './overlay';
import { takeFocus } from './overlayFocus';
import { Text } from '../display/Text';

export interface ToastHandle {
  open(): void;
  /** Same as the banner's own close control. */
  close(): void;
}

export interface ToastProps {
  title: string;
  messages: string[];
  onRef?: (handle: ToastHandle) => void;
  onClosed?: () => void;
}

export const TOAST_HIDDEN_OFFSET = -200;
export const TOAST_MESSAGE_HEIGHT = 48;
export const TOAST_TITLE_HEIGHT = 32;
const SLIDE_MS = 300;
const CLOSE_ICON = 21;
// The close control is a 44-point square centred where the icon has always been drawn.
const CLOSE_TARGET = 44;
const CLOSE_MARGIN = (CLOSE_TARGET - CLOSE_ICON) / 2;

/** Where a closed banner rests: 200 points up per message, or its whole drawn height if more. */
export function hiddenOffset(messageCount: number, drawnHeight: number): number {
  return Math.min(TOAST_HIDDEN_OFFSET * messageCount, -drawnHeight);
}

export function Toast({ title, messages, onRef, onClosed }: ToastProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const animation = useAnimation();
  const [offset] = useState(() => new Animated.Value(TOAST_HIDDEN_OFFSET));
  // Nothing is drawn before the first open, so a banner parked at −200 never peeks out.
  const [opened, setOpened] = useState(false);
  // Counts the openings, so that each one takes the focus to the messages.
  const [openings, setOpenings] = useState(0);
  const banner = useRef<View>(null);
  const messageBlock = useRef<View>(null);
  const giveFocusBack = useRef<(() => void) | null>(null);

  // The handle lives as long as the toast and reads the owner's latest properties.
  const latest = useRef({ count: messages.length, onClosed, animation });
  useEffect(() => {
    latest.current = { count: messages.length, onClosed, animation };
  });
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(false);
  // The banner grows with its text; closing must still take all of it out of sight.
  const drawnHeight = useRef(0);

  const [handle] = useState<ToastHandle>(() => ({
    open() {
      if (closing.current) {
        clearTimeout(closing.current);
        closing.current = null;
      }
      shown.current = true;
      setOpened(true);
      setOpenings((n) => n + 1);
      latest.current.animation.slide({ obj: offset, value: 0 });
    },
    close() {
      // One close per opening, so `onClosed` runs once however often the control is hit.
      if (!shown.current) return;
      shown.current = false;
      giveFocusBack.current?.();
      giveFocusBack.current = null;
      // The owner's handler of what is being closed: new content set while the banner slides
      // out (the answer of a next action) has a close of its own to come.
      const { count, animation: tools, onClosed: closed } = latest.current;
      tools.slide({ obj: offset, value: hiddenOffset(count, drawnHeight.current) });
      closing.current = setTimeout(() => {
        closing.current = null;
        closed?.();
      }, SLIDE_MS);
    },
  }));

  const onRefAtSetup = useRef(onRef);
  useEffect(() => {
    onRefAtSetup.current?.(handle);
    return () => {
      if (closing.current) clearTimeout(closing.current);
    };
  }, [handle]);

  // Each opening takes the focus to the messages; the first of a stay remembers where the focus
  // was, for the close to give it back.
  const [focusIn] = useState(() => () => {
    const giveBack = takeFocus(messageBlock.current, banner.current);
    giveFocusBack.current ??= giveBack;
  });

  if (messages.length === 0 || !opened) return null;

  return (
    <Portal layer={OVERLAY_LAYER.toast}>
      <Animated.View
        ref={banner}
        testID="toast"
        role="alert"
        accessibilityLiveRegion="assertive"
        onLayout={(event) => {
          drawnHeight.current = event.nativeEvent.layout.height + insets.top;
        }}
        style={[
          styles.banner,
          {
            top: insets.top,
            backgroundColor: theme.color['3rd-lighter'],
            shadowColor: theme.color.black,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={styles.titleStrip}>
          <Text variant="h-bold" size="s16" tone="1st-darker" style={{ textAlign: 'center' }}>
            {title.toUpperCase()}
          </Text>
        </View>
        <View
          ref={messageBlock}
          testID="toast-messages"
          tabIndex={-1}
          style={[styles.messages, { minHeight: TOAST_MESSAGE_HEIGHT * messages.length }]}
        >
          {messages.map((message, index) => (
            <View key={index} style={styles.messageLine}>
              <Text variant="p-regular" size="s14" tone="2nd-dark" style={styles.message}>
                {message}
              </Text>
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="toast-close"
          onPress={() => handle.close()}
          style={styles.close}
        >
          <AppIcon name="x-circle" color={theme.color['2nd-dark']} size={CLOSE_ICON} />
        </Pressable>
        <WhenDrawn key={`focus-${openings}`} onDrawn={focusIn} />
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  titleStrip: {
    minHeight: TOAST_TITLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 48,
  },
  // Focused for screen readers, not a control: no focus ring.
  messages: { outlineWidth: 0 },
  // At least one line's room per message, more when the text needs it: nothing is cut.
  messageLine: {
    minHeight: TOAST_MESSAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 48,
    paddingVertical: 6,
  },
  message: { textAlign: 'center', lineHeight: 21 },
  close: {
    position: 'absolute',
    right: 12 - CLOSE_MARGIN,
    top: 8 - CLOSE_MARGIN,
    width: CLOSE_TARGET,
    height: CLOSE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
