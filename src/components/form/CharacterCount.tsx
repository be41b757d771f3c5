// A text field that stops at its limit says so: the count shows as the limit nears, and a line
// tells when it is reached, so that nothing typed past it is lost without a sign.
import { cloneElement, useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { Text } from '../display/Text';
import { spacing } from '../theme';

/** The share of the limit from which the count is shown. */
export const COUNT_FROM_SHARE = 0.8;
export const LIMIT_REACHED = 'Limite de caracteres atingido.';

export interface CountLine {
  /** "N/limit". */
  count: string;
  reached: boolean;
}

/** What to show under a field holding `length` characters of `limit`; nothing well below it. */
export function characterCount(length: number, limit: number): CountLine | undefined {
  if (!(limit > 0) || length < limit * COUNT_FROM_SHARE) return undefined;
  return { count: `${length}/${limit}`, reached: length >= limit };
}

type ChangeEvent = NativeSyntheticEvent<{ text?: string }>;

export interface CharacterCountProps {
  limit: number;
  /** The field; its `onChange` is taken to follow what is typed. */
  children: ReactElement<{ onChange?: (event: ChangeEvent) => void }>;
}

/**
 * Wraps one text field and counts what is typed into it. It lives and goes with the field, so a
 * form drawn again from empty starts its count at zero.
 */
export function CharacterCount({ limit, children }: CharacterCountProps) {
  const [length, setLength] = useState(0);
  const own = children.props.onChange;
  const onChange = useCallback(
    (event: ChangeEvent) => {
      setLength(String(event?.nativeEvent?.text ?? '').length);
      own?.(event);
    },
    [own],
  );
  const line = characterCount(length, limit);
  return (
    <View style={styles.column}>
      {cloneElement(children, { onChange })}
      {line ? (
        <View style={styles.line} accessibilityLiveRegion="polite" testID="character-count">
          {line.reached ? (
            <Text variant="p-regular" size="s12" tone="danger" style={styles.grow}>
              {LIMIT_REACHED}
            </Text>
          ) : (
            <View style={styles.grow} />
          )}
          <Text variant="p-regular" size="s12" tone={line.reached ? 'danger' : '2nd-darker'}>
            {line.count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', gap: spacing.sm, paddingTop: spacing.xs },
  grow: { flex: 1 },
});
