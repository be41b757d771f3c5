/*
 * Draws a pressable header and, while the owner says the section is open, the content below it. It
 * keeps no state: a press calls the owner, whose next isActive value decides the colour, the
 * chevron and whether the content exists.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../icons';
import { MIN_TARGET } from '../display/a11y';
import { Text } from '../display/Text';

export interface AccordionProps {
  title: string;
  isActive: boolean;
  onPress: () => void;
  colorActive: string;
  colorInactive: string;
  background?: string;
  /**
   * Applied to all four sides of the header, but only left and right of the content.
   */
  padding?: number;
  /**
   * Mounted only while the section is open, so state held inside the children is lost when it
   * closes.
   */
  children?: ReactNode;
}

/** A section whose open state belongs to the owner: a header press only reports. */
export function Accordion({
  title,
  isActive,
  onPress,
  colorActive,
  colorInactive,
  background,
  padding,
  children,
}: AccordionProps) {
  // Without both colours nothing is drawn, not even the title or an open section's content.
  if (!colorActive || !colorInactive) return null;
  const tint = isActive ? colorActive : colorInactive;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={isActive}
        onPress={onPress}
        style={[styles.header, { backgroundColor: background, padding }]}
      >
        <Text numberOfLines={4} variant="p-regular" style={[styles.title, { color: tint }]}>
          {title}
        </Text>
        <AppIcon name={isActive ? 'chevron-up' : 'chevron-down'} color={tint} size={12} />
      </Pressable>
      {isActive ? (
        <View testID="accordion-content" style={{ paddingLeft: padding, paddingRight: padding }}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header has a minimum height, not a fixed one, because a title may wrap to four lines of 29
 * points, 116 in all.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET },
  title: { flex: 1, fontSize: 13, lineHeight: 29, marginRight: 8 },
});
