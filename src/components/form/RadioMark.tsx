/*
 * Draws the ring and disc shared by the radio controls; it holds no state and shows what its
 * caller passes.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

export const RING_SIZE = 20;
/**
 * With the 1 point border on both sides, the ring leaves 18 points inside, so a 14 point disc has
 * a 2 point gap all round.
 */
export const DISC_SIZE = 14;

/** The ring of a radio control, with its disc while checked. */
export function RadioMark({ checked }: { checked: boolean }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.ring, { borderColor: theme.color['1st'] }]}>
      {checked ? (
        <View testID="radio-disc" style={[styles.disc, { backgroundColor: theme.color['1st'] }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: DISC_SIZE, height: DISC_SIZE, borderRadius: DISC_SIZE / 2 },
});
