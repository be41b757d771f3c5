import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  type NativeEventSubscription,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useAnimation } from '../../app/toolbox';
import { useGestures } from '../gestures/gestures';
import { useAppWindow, useTheme } from '../theme';
import { OVERLAY_LAYER, Portal, WhenDrawn } from './overlay';
import { onEscapeKey, takeFocus } from './overlayFocus';
import { Text } from '../display/Text';

export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface ModalizeProps {
  headerTitle?: string;
  /** What screen readers call a sheet without a title. */
  accessibilityLabel?: string;
  /** Height of the content area in points; 0 or none gives the tallest card. */
  height?: number;
  children?: ReactNode;
  onRef?: (handle: SheetHandle) => void;
  onClosed?: () => void;
}

export const SHEET_TOP_GAP = 60;
export const SHEET_HEADER_HEIGHT = 65;
const SHEET_BARE_HEADER_HEIGHT = 20;
export const SHEET_PARKED_OFFSET = 1000;
export const SHEET_DRAG_HANDLE = 32;
export const SHEET_DRAG_CLOSE_DISTANCE = 15;
export const SHEET_CLOSE_LABEL = 'Fechar';
/** Screen readers name an untitled sheet by this, unless its owner gives a name. */
export const SHEET_DEFAULT_LABEL = 'Janela';
// The close control over the grab bar: a 44-point press area around the small drawing.
const CLOSE_TARGET = { width: 64, height: 44 };
const DRAG_NOT_PRESS = 2;
const DRAG_RELEASE_MS = 500;
const SLIDE_MS = 300;
const OPEN_DELAY_MS = 5;
const EARLY_REMOVAL_MS = 150;
const LATE_REMOVAL_MS = 275;

export function sheetSizes(windowHeight: number, height?: number) {
  const full = windowHeight - SHEET_TOP_GAP;
  const card = height ? height + SHEET_HEADER_HEIGHT : full;
  // Short cards leave the screen sooner, so their content can go sooner.
  const removalMs = height && height < full / 2 ? EARLY_REMOVAL_MS : LATE_REMOVAL_MS;
  return { full, card, removalMs };
}

export function Modalize({
  headerTitle,
  accessibilityLabel,
  height,
  children,
  onRef,
  onClosed,
}: ModalizeProps) {
  const { theme } = useTheme();
  const animation = useAnimation();
  const window = useAppWindow();
  const sizes = sheetSizes(window.height, height);

  const [offset] = useState(() => new Animated.Value(SHEET_PARKED_OFFSET));
  const [visible, setVisible] = useState(false);
  // A new key at each opening builds the content anew, so forms inside start empty.
  const [opening, setOpening] = useState(0);

  const latest = useRef({ sizes, onClosed, animation });
  useEffect(() => {
    latest.current = { sizes, onClosed, animation };
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const backListener = useRef<NativeEventSubscription | null>(null);
  const escapeListener = useRef<(() => void) | null>(null);
  const giveFocusBack = useRef<(() => void) | null>(null);
  const sheet = useRef<View>(null);
  const title = useRef<View>(null);
  const closeControl = useRef<View>(null);
  const titleId = useId();
  // When the finger last moved the card: a drag that starts on the close control is no press.
  const [drags] = useState(() => {
    let movedAt = 0;
    return {
      moved(translationY: number) {
        if (Math.abs(translationY) > DRAG_NOT_PRESS) movedAt = Date.now();
      },
      justEnded: () => Date.now() - movedAt <= DRAG_RELEASE_MS,
    };
  });

  const [handle] = useState<SheetHandle>(() => {
    const clearTimers = () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
    // Every way of closing comes here: handle, back action, Escape, backdrop and drag.
    const close = () => {
      clearTimers();
      backListener.current?.remove();
      backListener.current = null;
      escapeListener.current?.();
      escapeListener.current = null;
      giveFocusBack.current?.();
      giveFocusBack.current = null;
      const { sizes: now, animation: tools } = latest.current;
      tools.slide({ obj: offset, value: now.full });
      timers.current.push(
        setTimeout(() => setVisible(false), now.removalMs),
        setTimeout(() => {
          offset.setValue(SHEET_PARKED_OFFSET);
          latest.current.onClosed?.();
        }, SLIDE_MS),
      );
    };
    const open = () => {
      clearTimers();
      setVisible(true);
      setOpening((n) => n + 1);
      latest.current.animation.slide({ obj: offset, value: 0, delay: OPEN_DELAY_MS });
      if (!backListener.current) {
        backListener.current = BackHandler.addEventListener('hardwareBackPress', () => {
          close();
          return true;
        });
      }
      escapeListener.current ??= onEscapeKey(close);
    };
    return { open, close };
  });

  const onRefAtSetup = useRef(onRef);
  useEffect(() => {
    onRefAtSetup.current?.(handle);
    // Start hidden through the ordinary close, as owners expect one early onClosed.
    handle.close();
    return () => {
      timers.current.forEach(clearTimeout);
      backListener.current?.remove();
      backListener.current = null;
      escapeListener.current?.();
      escapeListener.current = null;
    };
  }, [handle]);

  // Each opening takes the focus to the title (or the close control); the first one remembers
  // where it came from, for the close to give it back.
  const [focusIn] = useState(() => () => {
    const giveBack = takeFocus(title.current ?? closeControl.current, sheet.current);
    giveFocusBack.current ??= giveBack;
  });

  const gestures = useGestures();
  const drag = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        // Follow the finger from the first points, so a short drag leaves the card that much lower.
        .minDistance(0)
        .onUpdate((event) => {
          drags.moved(event.translationY);
          offset.setValue(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          if (event.translationY < 0) offset.setValue(0);
          else if (event.translationY > SHEET_DRAG_CLOSE_DISTANCE) handle.close();
          // 0 to 15 points: the card stays where the finger left it.
        })
        .withTestId('modalize-drag'),
    [gestures, offset, handle, drags],
  );

  if (!visible) return null;

  const dragHandle = (
    <View style={styles.dragHandle} testID="modalize-handle">
      <Pressable
        ref={closeControl}
        accessibilityRole="button"
        accessibilityLabel={SHEET_CLOSE_LABEL}
        testID="modalize-close"
        onPress={() => {
          if (!drags.justEnded()) handle.close();
        }}
        style={styles.close}
      />
    </View>
  );
  const hasTitle = headerTitle !== undefined && headerTitle !== '';
  // A blank title keeps its room but names nothing.
  const named = hasTitle && headerTitle.trim() !== '';
  return (
    <Portal layer={OVERLAY_LAYER.sheet}>
      {/* The dialog holds its backdrop too, so nothing of it is left outside for screen readers. */}
      <View
        ref={sheet}
        style={StyleSheet.absoluteFill}
        testID="modalize"
        role="dialog"
        aria-modal
        aria-labelledby={named ? titleId : undefined}
        aria-label={named ? undefined : (accessibilityLabel ?? SHEET_DEFAULT_LABEL)}
      >
        {/* For the pointer only: keyboards and screen readers close through the handle or Escape. */}
        <Pressable
          focusable={false}
          testID="modalize-backdrop"
          onPress={() => handle.close()}
          style={StyleSheet.absoluteFill}
        >
          <View
            style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: theme.color.black }]}
          />
        </Pressable>
        <Animated.View
          testID="modalize-card"
          style={[
            styles.card,
            {
              height: sizes.card,
              backgroundColor: theme.color.white,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View
            style={[
              styles.header,
              {
                // Grows when large system text needs a second line for the title.
                minHeight: hasTitle ? SHEET_HEADER_HEIGHT : SHEET_BARE_HEADER_HEIGHT,
                backgroundColor: theme.color['3rd-lighter'],
              },
            ]}
          >
            <View style={[styles.grabBar, { backgroundColor: theme.color['3rd'] }]} />
            {hasTitle ? (
              <View
                ref={named ? title : undefined}
                tabIndex={-1}
                nativeID={titleId}
                testID="modalize-title"
                style={styles.title}
              >
                <Text
                  numberOfLines={2}
                  variant="p-regular"
                  size="s16"
                  tone="2nd-darker"
                  style={styles.titleText}
                >
                  {headerTitle}
                </Text>
              </View>
            ) : null}
          </View>
          {gestures && drag ? (
            <gestures.GestureDetector gesture={drag}>{dragHandle}</gestures.GestureDetector>
          ) : (
            dragHandle
          )}
          <View style={styles.content} key={opening}>
            {children}
          </View>
          <WhenDrawn key={`focus-${opening}`} onDrawn={focusIn} />
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dim: { opacity: 0.5 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 8, gap: 12 },
  // Focused for screen readers, not a control: no focus ring. Centred when large text wraps it.
  title: { outlineWidth: 0, paddingHorizontal: 16 },
  titleText: { textAlign: 'center' },
  grabBar: { width: 48, height: 4, borderRadius: 2, opacity: 0.4 },
  dragHandle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SHEET_DRAG_HANDLE,
    zIndex: 1,
  },
  close: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -CLOSE_TARGET.width / 2,
    ...CLOSE_TARGET,
  },
  content: { flex: 1 },
});
