import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type ColorToken } from '../theme';
import { Loading } from './Loading';

export interface LoadingFillProps {
  testID?: string;
  tone?: ColorToken;
  style?: StyleProp<ViewStyle>;
}

/** The indicator centred in all the room the screen leaves under its title. */
export function LoadingFill({ testID, tone = '2nd-darker', style }: LoadingFillProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Loading color={theme.color[tone]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
