import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../components/icons';
import { fontPx, useTheme } from '../../../components/theme';
import type { FeatureCard } from './home.logic';

export interface FeaturesViewProps {
  getFeatures: () => Promise<FeatureCard[]>;
  onPressFeature: (card: FeatureCard) => void;
  /** Changes each time the cards must be asked again with the same question. */
  round?: number;
}

/**
 * The strip asks for its cards whenever the controller hands it a new question or a new round;
 * the cards shown stay until the answer replaces them.
 */
export function FeaturesView({ getFeatures, onPressFeature, round = 0 }: FeaturesViewProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const side = width / 2.5;
  const [cards, setCards] = useState<FeatureCard[]>([]);

  useEffect(() => {
    let current = true;
    getFeatures()
      .then((answer) => {
        if (current) setCards(answer);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [getFeatures, round]);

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
          accessibilityLabel={card.title}
          onPress={() => onPressFeature(card)}
          style={[styles.card, { width: side, height: side, backgroundColor: theme.color.white }]}
          testID={`feature-${card.key}`}
        >
          <View style={[styles.band, { backgroundColor: theme.color['3rd-light'] }]}>
            <Text
              numberOfLines={2}
              style={[
                styles.title,
                { color: theme.color['2nd-darker'], fontFamily: theme.fontFamily['p-bold'] },
              ]}
            >
              {card.title}
            </Text>
          </View>
          <View style={styles.face}>
            {card.icon ? (
              <AppIcon name={card.icon} color={theme.color['3rd-darker']} size={56} />
            ) : (
              <>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.label,
                    { color: theme.color['2nd-darker'], fontFamily: theme.fontFamily['h-bold'] },
                  ]}
                >
                  {(card.label ?? '').toUpperCase()}
                </Text>
                <Text
                  numberOfLines={1}
                  style={{
                    color: theme.color['2nd-darker'],
                    fontFamily: theme.fontFamily['p-bold'],
                    fontSize: fontPx(theme.fontSize.s16),
                  }}
                >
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

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, gap: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  band: { height: 32, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, lineHeight: 14, textAlign: 'center' },
  label: { fontSize: 54, lineHeight: 58 },
});
