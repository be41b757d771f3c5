import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGestures } from '../gestures/gestures';
import { AppIcon } from '../icons/AppIcon';
import { DragClickGuard } from './DragClickGuard';
import { Text } from './Text';

export interface SwipeableButton {
  icon: string;
  label: string;
  color: string;
  background: string;
  onPress: () => void;
  testID?: string;
}

/** The row handle an owner keeps to open or close the revealed actions. */
export interface SwipeableHandle {
  close(): void;
  openRight(): void;
}

export interface SwipeableProps {
  children?: ReactNode;
  rightButtons?: SwipeableButton[] | null;
  onRef?: (handle: SwipeableHandle | null) => void;
  testID?: string;
}

export function Swipeable({ children, rightButtons, onRef, testID }: SwipeableProps) {
  const buttons = rightButtons ?? [];
  const row = useRef<SwipeableHandle | null>(null);
  const setRow = useCallback(
    (handle: SwipeableHandle | null) => {
      row.current = handle;
      onRef?.(handle);
    },
    [onRef],
  );

  // Without actions nothing may be revealed, so no action panel is given at all.
  const renderRightActions =
    buttons.length === 0
      ? undefined
      : () => (
          <View style={styles.actions}>
            {buttons.map((button, index) => (
              <Pressable
                key={button.testID ?? `${button.label}-${index}`}
                testID={button.testID}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                style={[styles.action, { backgroundColor: button.background }]}
                onPress={() => {
                  button.onPress();
                  // The row has done its part; it closes, whatever the action goes on to show.
                  row.current?.close();
                }}
              >
                <AppIcon name={button.icon} size={24} color={button.color} />
                <Text variant="p-regular" size="s14" style={{ color: button.color }}>
                  {button.label}
                </Text>
              </Pressable>
            ))}
          </View>
        );

  // A drag reveals the actions and presses nothing: the guard drops the click a browser sends
  // at the end of a mouse drag.
  const gestures = useGestures();
  // Until the gesture library is in (the web fetches it), the row is drawn without its actions.
  if (!gestures) return <View testID={testID}>{children}</View>;
  const { SwipeableRow } = gestures;
  return (
    <DragClickGuard>
      <SwipeableRow
        ref={setRow}
        testID={testID}
        renderRightActions={renderRightActions}
        overshootRight={false}
      >
        {children}
      </SwipeableRow>
    </DragClickGuard>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignSelf: 'stretch' },
  action: { width: 90, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
