import { StyleSheet, View } from 'react-native';

import { useTheme, type ColorToken } from '../theme';
import { Loading } from './Loading';

export interface LoadingFillProps {
  testID?: string;
  tone?: ColorToken;
}

/** The indicator centred in all the room the screen leaves under its title. */
export function LoadingFill({ testID, tone = '2nd-darker' }: LoadingFillProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.fill} testID={testID}>
      <Loading color={theme.color[tone]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
