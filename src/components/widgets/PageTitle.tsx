import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMonitoring } from '../../app/toolbox';
import { AppIcon } from '../icons';
import { spacing, useTheme } from '../theme';
import { Text } from '../display/Text';
import { KeptDataAt, KeptDataLine } from './KeptDataLine';

export interface PageTitleProps {
  title: string;
  description?: string;
  hasBackButton?: boolean;
  onPressBack?: () => void;
  fontSize?: number;
  height?: number;
}

export const BACK_LABEL = 'Voltar';
const SIDE = 32;
/** The press area around the 32-point circle, on every platform (the web has no hit slop). */
const TARGET = 44;

export function pageTitleHeight(height: number | undefined, description: string | undefined) {
  if (height) return height;
  return description ? 120 : 80;
}

export function PageTitle({
  title,
  description,
  hasBackButton,
  onPressBack,
  fontSize,
  height,
}: PageTitleProps) {
  const { theme } = useTheme();
  const monitoring = useMonitoring();
  // Read without throwing: a title drawn outside a navigator simply has nowhere to go back to.
  const navigation = useContext(NavigationContext);
  // Under a read drawn from kept data, the title carries the line that dates it.
  const keptAt = useContext(KeptDataAt);
  // Size, height and the back control are settled when the title is first shown.
  const [settings] = useState(() => ({
    fontSize: fontSize ?? 18,
    height: pageTitleHeight(height, description),
    hasBackButton: hasBackButton === true,
  }));

  const goBack = async () => {
    await monitoring.registerTouchOn(BACK_LABEL);
    if (onPressBack) onPressBack();
    else navigation?.goBack();
  };

  return (
    <>
      <View style={{ height: settings.height }} testID="page-title">
        <View style={styles.row}>
          {settings.hasBackButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={BACK_LABEL}
              onPress={() => void goBack()}
              style={styles.backTarget}
              testID="page-title-back"
            >
              <View style={[styles.back, { backgroundColor: theme.color['2nd-light'] }]}>
                <AppIcon name="chevron-left" color={theme.color['2nd-dark']} size={12} />
              </View>
            </Pressable>
          ) : null}
          <Text
            variant="p-regular"
            tone="2nd-dark"
            style={[
              styles.title,
              { fontSize: settings.fontSize, lineHeight: settings.fontSize + 8 },
            ]}
          >
            {title}
          </Text>
          {settings.hasBackButton ? <View style={styles.side} /> : null}
        </View>
        <View style={[styles.line, { backgroundColor: theme.color['2nd'] }]} />
        {description ? (
          <Text variant="p-demibold" size="s14" tone="2nd-darker" style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
      {keptAt ? <KeptDataLine at={keptAt} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  // Negative margins keep the circle where it was and the title's room as it was.
  backTarget: {
    width: TARGET,
    height: TARGET,
    margin: (SIDE - TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { width: SIDE },
  title: { flex: 1, textAlign: 'center' },
  line: { height: 1 },
  // The bottom band stays clear of the text: owners pull the next element up to 16 points into
  // the title (the request list's status picker), which must not cover the description.
  description: {
    marginTop: spacing.md,
    marginBottom: spacing.lg,
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
});
