// "Status da obra": overall progress, the stage strip and the chosen stage's photos or summary.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Carousel, GREY_TEXT, Text } from '../../../components/display';
import { radius, spacing } from '../../../components/theme';
import {
  PageTitle,
  QueryView,
  ScreenFrame,
  Spacer,
  type PageTitleProps,
} from '../../../components/widgets';
import { carouselItems, lowerAreaOf } from './buildingStatus.logic';
import { NO_DATA_TEXT, useBuildingStatus } from './useBuildingStatus';

/**
 * Used twice: as the frame's own title around the loading, error and empty forms, and as a
 * `PageTitle` inside the scroll view once a tower is shown, where it scrolls away with the
 * content.
 */
const PAGE_TITLE: PageTitleProps = { title: 'Status da obra', hasBackButton: true, height: 50 };
/**
 * Also the minimum height of the lower area, so changing from photos to a short text does not make
 * the page shrink.
 */
const CAROUSEL_HEIGHT = 279;
/**
 * Holds the 28 high line row, the title and 6 of bottom padding, which leaves 30 for the title.
 * The fixed height keeps the strip steady when the highlighted title grows from 14 to 20.
 */
const STEP_HEIGHT = 64;
/**
 * Centred in the 28 high line row, the dot has 6 above and below, so its middle falls at 14, where
 * the line is drawn. Change the three values together.
 */
const DOT = 16;
/**
 * A percentage of the track, not a width in points: 15 puts the label inside the fill, 14 puts it
 * beside the fill.
 */
const MIN_FILL_FOR_LABEL = 15;
/** Keeps the lower area clear of the floating tab bar. */
const TAB_BAR_ROOM = 120;

/**
 * `QueryView` chooses between the loading, error, empty and loaded forms, and the function child
 * runs for the loaded one. The first three are wrapped by `frame`, while the loaded form brings
 * its own `ScreenFrame`. Emptiness is decided by the hook's `empty` flag, not by looking at the
 * tower passed in.
 */
export function BuildingStatus() {
  // `onRef` belongs to the stage strip alone and is taken out; the rest goes to `QueryView` as its
  // load state and also supplies the content.
  const { onRef, ...c } = useBuildingStatus();
  const { theme } = c;

  return (
    <QueryView
      load={c}
      data={c.tower}
      isEmpty={() => c.empty}
      empty={
        <View style={styles.empty} testID="building-status-empty">
          <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.centred}>
            {NO_DATA_TEXT}
          </Text>
        </View>
      }
      loadingTestID="building-status-loading"
      frame={(form) => <ScreenFrame {...PAGE_TITLE}>{form}</ScreenFrame>}
    >
      {(tower) => {
        // Each stage takes half the screen, so two fit side by side: on a screen 390 wide, each is
        // 195. A fixed width also puts stage n at n times that width in the strip.
        const stepWidth = c.screenWidth / 2;
        // Decides between three contents: an empty photo list gives the no-pictures text, a
        // missing list gives the stage's summary, and a list with photos gives the carousel.
        const area = lowerAreaOf(c.pictures);
        // Used directly as a percentage width, so it must already lie between 0 and 100. The hook
        // delivers it that way: a service value of 250 arrives as 100.
        const fill = c.barProgressWidth;
        // A short fill has no room for its label, which then follows the fill on the track.
        const inside = fill >= MIN_FILL_FOR_LABEL;
        // Shared by the two places for the label, of which exactly one is rendered. At 68 it is
        // white at the right end of the fill; at 5 it is dark and stands on the track just after
        // the fill. Both carry the same test id, so a lookup finds the label in either place.
        const percentText = `${fill}%`;

        return (
          <ScreenFrame>
            <ScrollView testID="building-status">
              <PageTitle {...PAGE_TITLE} />
              <Text
                variant="h-book"
                tone="2nd-darker"
                style={styles.enterprise}
                testID="building-status-enterprise"
              >
                {c.enterpriseName}
              </Text>
              <View style={styles.towerRow}>
                <Text variant="p-bold" tone="2nd-darker" style={styles.towerText}>
                  {tower.Nome}
                </Text>
                <View style={[styles.divider, { backgroundColor: theme.color['2nd-dark'] }]} />
                <Text variant="p-bold" tone="2nd-darker" style={styles.towerText}>
                  {' Entrega: '}
                </Text>
                <Text
                  variant="p-regular"
                  tone="2nd-darker"
                  style={styles.towerText}
                  testID="building-status-delivery"
                >
                  {tower.DataEntrega}
                </Text>
              </View>

              <View
                style={[styles.track, { backgroundColor: theme.color['2nd'] }]}
                testID="progress-track"
              >
                <View
                  testID="progress-fill"
                  style={[
                    styles.fillBar,
                    { width: `${fill}%`, backgroundColor: theme.color['1st-darker'] },
                  ]}
                >
                  {inside ? (
                    <Text
                      testID="progress-text"
                      variant="p-bold"
                      tone="white"
                      style={styles.percentText}
                    >
                      {percentText}
                    </Text>
                  ) : null}
                </View>
                {inside ? null : (
                  <Text
                    testID="progress-text"
                    variant="p-bold"
                    tone="2nd-darker"
                    style={styles.percentText}
                  >
                    {percentText}
                  </Text>
                )}
              </View>

              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                ref={onRef}
                testID="stage-strip"
              >
                {c.steps.map((stage, index) => {
                  // Compared by position, not by title, so two stages with the same title are not
                  // both highlighted.
                  const highlighted = index === c.currentIndex;
                  // The index in the key keeps it unique when titles repeat. A press hands the
                  // stage and its index to the hook, which holds the current stage; the dot, the
                  // title and the accessibility state all follow `highlighted`.
                  return (
                    <Pressable
                      key={`${index}-${stage.Titulo}`}
                      testID={`stage-${index}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: highlighted }}
                      onPress={() => c.onPressStep(stage, index)}
                      style={[styles.step, { width: stepWidth }]}
                    >
                      <View style={styles.lineRow}>
                        <View style={[styles.line, { backgroundColor: theme.color['2nd-dark'] }]} />
                        <View
                          style={[
                            styles.dot,
                            {
                              backgroundColor: highlighted
                                ? theme.color.white
                                : theme.color['2nd-darker'],
                              borderColor: theme.color['2nd-darker'],
                            },
                          ]}
                        />
                      </View>
                      <Text
                        numberOfLines={1}
                        variant="h-book"
                        style={{
                          color: highlighted ? theme.color['2nd-darker'] : GREY_TEXT,
                          fontSize: highlighted ? 20 : 14,
                        }}
                      >
                        {stage.Titulo.toUpperCase()}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>

              <View style={styles.lower}>
                {area === 'no-pictures' ? (
                  <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.centred}>
                    {'Não há imagens disponíveis\n para visualização.'}
                  </Text>
                ) : area === 'resume' ? (
                  <Text
                    variant="p-regular"
                    size="s14"
                    tone="2nd-darker"
                    style={[styles.centred, styles.resume]}
                    testID="stage-resume"
                  >
                    {c.resume ?? ''}
                  </Text>
                ) : (
                  <Carousel
                    data={carouselItems(c.pictures ?? [])}
                    height={CAROUSEL_HEIGHT}
                    testID="stage-photos"
                  />
                )}
              </View>
              <Spacer height={TAB_BAR_ROOM} />
            </ScrollView>
          </ScreenFrame>
        );
      }}
    </QueryView>
  );
}

/**
 * Some values depend on each other. The track is a row, which places an outside label right after
 * the fill, and its hidden overflow clips the fill to the rounded ends. The fill aligns its child
 * to the end, so an inside label sits at the tip of the bar. The line is positioned absolutely
 * across the full step, so the lines of neighbouring stages join into one, and the dot, rendered
 * after it, covers it. The bottom padding of `empty` centres the message in the space above the
 * tab bar.
 */
const styles = StyleSheet.create({
  empty: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: TAB_BAR_ROOM,
  },
  enterprise: { fontSize: 24, textAlign: 'center', marginTop: spacing.sm },
  towerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  towerText: { fontSize: 13 },
  divider: { width: 1, height: 14, marginHorizontal: spacing.xs },
  track: {
    height: 32,
    marginHorizontal: spacing.xl,
    marginVertical: 20,
    borderRadius: radius.xl,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fillBar: {
    height: 32,
    borderRadius: radius.xl,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  percentText: { fontSize: 13, paddingHorizontal: 10 },
  step: {
    height: STEP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 6,
  },
  lineRow: { height: 28, width: '100%', alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 1, top: 14 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1 },
  lower: { marginTop: spacing.md, minHeight: CAROUSEL_HEIGHT, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  resume: { paddingHorizontal: spacing.lg },
});
