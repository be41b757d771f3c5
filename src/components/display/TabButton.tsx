import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useMonitoring } from '../../app/toolbox';
import { AppIcon } from '../icons/AppIcon';
import { useTheme } from '../theme';
import { Text } from './Text';

/** What the button needs from the navigation object of its own tab. */
export interface TabNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  navigate(route: string): void;
}

export interface TabButtonProps {
  icon: string;
  label: string;
  page: string;
  /** The route the press shows (the tab's name in a tab bar); `page` when absent. */
  target?: string;
  /** The tab's own navigation (a tab bar hands it over); the nearest one when absent. */
  navigation?: TabNavigation;
  testID?: string;
}

export function TabButton({
  icon,
  label,
  page,
  target = page,
  navigation: given,
  testID,
}: TabButtonProps) {
  const { theme } = useTheme();
  // Read without throwing, so a button handed its tab's navigation also works outside a screen.
  const nearest = useContext(NavigationContext) as TabNavigation | undefined;
  const navigation = given ?? nearest;
  const { registerTouchOn } = useMonitoring();
  // A tab shown in the same drawing as its bar is focused before the button listens.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? false);

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const tint = focused ? theme.color['1st-dark'] : theme.color['2nd-darker'];

  const onPress = () => {
    registerTouchOn(label);
    navigation?.navigate(target);
  };

  return (
    <Pressable
      testID={testID ?? `tab-${page}`}
      accessibilityRole="tab"
      aria-selected={focused}
      style={styles.button}
      onPress={onPress}
    >
      <AppIcon name={icon} size={23} color={tint} />
      <Text
        testID={`${testID ?? `tab-${page}`}-label`}
        variant="p-bold"
        size="s13"
        // As the phones' own tab bars: the label keeps its size at a large system text size,
        // where a quarter of the width would break "Solicitações" in the middle of the word.
        maxFontSizeMultiplier={1}
        numberOfLines={1}
        style={[styles.label, { color: tint }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 points high, the smallest comfortable press area.
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: { maxWidth: '100%', textAlign: 'center' },
});
