import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from '../display/Text';

export const LOAD_ERROR_TEXT =
  'Não foi possível carregar as informações. Verifique sua conexão e tente novamente.';
export const RETRY_TITLE = 'Tentar novamente';

export interface LoadErrorProps {
  /** Loads again; the button stays busy until the promise settles. */
  onRetry: () => Promise<unknown> | void;
  testID?: string;
}

/** What a screen shows when its load failed: never an empty list or zero figures. */
export function LoadError({ onRetry, testID = 'load-error' }: LoadErrorProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.text}>
        {LOAD_ERROR_TEXT}
      </Text>
      <View style={styles.action}>
        <Button title={RETRY_TITLE} type="outline" onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', marginBottom: 16 },
  action: { alignSelf: 'stretch' },
});
