import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../display/Text';
import { useTheme } from '../theme';
import { Button } from './Button';

export interface MessageButton {
  title: string;
  onPress?: () => void;
}

export interface MessageProps {
  title?: string;
  subTitle?: string;
  description?: string;
  button?: MessageButton;
  button2?: MessageButton;
}

const GAP = 16;
const BUTTON_WIDTH = 160;

/**
 * The confirmation block of a sheet. Its texts are taken once, when first shown: owners set the
 * message before the sheet opens, and the sheet builds it anew at every opening.
 * It lives at the bottom of the screen, so of a screen frame's bands only the bottom one is kept:
 * a black status-bar band would cut across the top of the sheet.
 */
export function Message(props: MessageProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const [content] = useState(() => ({ ...props }));

  return (
    <View style={[styles.fill, { backgroundColor: theme.color.white }]}>
      <View style={styles.column}>
        {content.title ? (
          <Text variant="p-bold" size="s24" tone="2nd-darker" style={styles.text}>
            {content.title}
          </Text>
        ) : null}
        {content.subTitle ? (
          <Text variant="p-regular" size="s18" tone="2nd-darker" style={styles.text}>
            {content.subTitle}
          </Text>
        ) : null}
        {content.description ? (
          <Text variant="p-regular" size="s13" tone="2nd-dark" style={styles.text}>
            {content.description}
          </Text>
        ) : null}
        {content.button ? (
          <View style={styles.gap}>
            <Button
              title={content.button.title}
              width={BUTTON_WIDTH}
              fontSize={13}
              onPress={content.button.onPress}
            />
          </View>
        ) : null}
        {content.button2 ? (
          <View style={styles.gap}>
            <Button
              title={content.button2.title}
              type="outline"
              width={BUTTON_WIDTH}
              onPress={content.button2.onPress}
            />
          </View>
        ) : null}
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap: { marginBottom: GAP },
  text: { textAlign: 'center', marginBottom: GAP },
});
