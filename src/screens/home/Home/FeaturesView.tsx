/*
 * Draws the feature cards as a strip that scrolls sideways and reports a pressed card to the
 * parent, which decides what happens next. Card size follows the window width, and the face of a
 * card shows either its icon or two lines of text.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/icons';
import { radius, spacing, useTheme, useAppWindow } from '../../../components/theme';
import { featureCardLabel, type FeatureCard } from './home.logic';
import { Text } from '../../../components/display';

export interface FeaturesViewProps {
  cards: FeatureCard[];
  onPressFeature: (card: FeatureCard) => void;
}

export function FeaturesView({ cards, onPressFeature }: FeaturesViewProps) {
  const { theme } = useTheme();
  const { width } = useAppWindow();
  // Two and a half cards span the window before padding and gaps: a width of 360 gives 144. It is
  // a fixed width but only a minimum height, so a card can grow downwards.
  const side = width / 2.5;

  // The title is the React key, so two cards must not share one, while the test id uses card.key.
  // An icon takes precedence over the label and subLabel, and a missing one of these becomes an
  // empty line.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="features"
    >
      {cards.map((card) => (
        <Pressable
          key={card.title}
          accessibilityRole="button"
          accessibilityLabel={featureCardLabel(card)}
          onPress={() => onPressFeature(card)}
          style={[
            styles.card,
            { width: side, minHeight: side, backgroundColor: theme.color.white },
          ]}
          testID={`feature-${card.key}`}
        >
          <View style={[styles.band, { backgroundColor: theme.color['3rd-light'] }]}>
            <Text numberOfLines={2} variant="p-bold" tone="2nd-darker" style={styles.title}>
              {card.title}
            </Text>
          </View>
          <View style={styles.face}>
            {card.icon ? (
              <AppIcon name={card.icon} color={theme.color['3rd-darker']} size={56} />
            ) : (
              <>
                <Text numberOfLines={1} variant="h-bold" tone="2nd-darker" style={styles.label}>
                  {(card.label ?? '').toUpperCase()}
                </Text>
                <Text numberOfLines={1} variant="p-bold" size="s16" tone="2nd-darker">
                  {(card.subLabel ?? '').toUpperCase()}
                </Text>
              </>
            )}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The hidden overflow clips the coloured band to the card's rounded corners. Two title lines of 14
 * take 28, which fits the band's minimum of 32.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.sm, gap: spacing.sm },
  card: { borderRadius: radius.lg, overflow: 'hidden' },
  // Square at the usual text size; taller, not cut, when the system text is large.
  band: { minHeight: 32, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, lineHeight: 14, textAlign: 'center' },
  label: { fontSize: 54, lineHeight: 58 },
});
