/*
 * Draws the city choice of the signed-out part: a wrapping grid with one button per city, a banner
 * for recommending a friend, a way back, and a sheet that shows a web page. The component holds no
 * state of its own: `useCity` supplies the cities, the sheet's title and address, the loading flag
 * and the handlers. The sheet hands its ref to the hook through `onRef`, and the web frame reports
 * the end of loading through `onWebViewLoadEnd`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeBackground } from '../../../assets/images/Backgrounds';
import { MIN_TARGET } from '../../../components/display/a11y';
import { Text } from '../../../components/display/Text';
import { WebFrame } from '../../../components/display/WebFrame';
import { AppIcon } from '../../../components/icons';
import { radius, spacing, useTheme, useAppWindow } from '../../../components/theme';
import { Button } from '../../../components/widgets/Button';
import { Loading } from '../../../components/widgets/Loading';
import { Modalize } from '../../../components/widgets/Modalize';
import { cityButtonWidth } from './city.logic';
import { useCity } from './useCity';

export function City() {
  const { state, onRef, onPress, onPressIndication, onWebViewLoadEnd, goBack } = useCity();
  const { theme } = useTheme();
  const { width } = useAppWindow();
  const insets = useSafeAreaInsets();
  // Follows the window, so the grid adapts when its size changes. By the rule noted at the grid
  // style, a width of 390 gives 175 per button: two take 350 and leave 40 for the gaps.
  const buttonWidth = cityButtonWidth(width);

  // The safe-area insets pad the scrolled content, not the scroll view, so content can pass under
  // the system bars while it rests clear of them: a top inset of 47 gives 87. The sheet stays
  // outside the scroll view so that it does not scroll with the page. The web frame is mounted
  // while the loading row shows, since its own `onLoadEnd` is what reports that loading is over.
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.black }]} testID="city">
      <HomeBackground />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <AppIcon name="logotipo" color={theme.color.white} size={160} />
        <Text variant="p-bold" size="s14" tone="white" style={styles.caption}>
          SELECIONE A CIDADE:
        </Text>
        <View style={styles.grid}>
          {state.cities.map((city) => (
            <View key={city.id} style={[styles.cell, { width: buttonWidth }]}>
              <Button
                title={city.name}
                type="outline"
                color={theme.color.white}
                fontColor={theme.color.white}
                height={MIN_TARGET}
                fontSize={14}
                width={buttonWidth}
                onPress={() => onPress(city)}
              />
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onPressIndication}
          style={[styles.indication, { backgroundColor: theme.color['1st'] }]}
          testID="city-indication"
        >
          <AppIcon name="agenda" color={theme.color.white} size={28} />
          <View style={styles.indicationText}>
            <Text variant="p-bold" size="s16" tone="white">
              Ganhe prêmios{' '}
            </Text>
            <Text variant="p-regular" size="s13" tone="white">
              Indique a Ostrana para um amigo
            </Text>
          </View>
          <AppIcon name="chevron-right" color={theme.color.white} size={18} />
        </Pressable>
        <Button
          title="Voltar para página inicial"
          type="link"
          icon="chevron-left"
          fontColor={theme.color.white}
          height={MIN_TARGET}
          onPress={goBack}
        />
      </ScrollView>
      <Modalize headerTitle={state.title} onRef={onRef}>
        {state.loadingWebView ? (
          <View style={styles.busy} testID="city-web-busy">
            <Loading />
          </View>
        ) : null}
        <WebFrame uri={state.uri} onLoadEnd={onWebViewLoadEnd} testID="city-web" />
      </Modalize>
    </View>
  );
}

/**
 * The grid's margin of -16 is there to cancel the content's `spacing.md` padding, but it is a
 * literal: change one and the other must follow, or the two-column fit is lost.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: spacing.md, gap: 20 },
  caption: { letterSpacing: 1 },
  // The grid spans the whole screen width (out of the page padding) so that two buttons of half
  // the width less 20 fit side by side with the 40 points left between and around them.
  grid: {
    alignSelf: 'stretch',
    marginHorizontal: -16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  cell: { marginVertical: spacing.xs },
  indication: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    gap: spacing.sm,
  },
  indicationText: { flex: 1 },
  busy: { height: 40 },
});
