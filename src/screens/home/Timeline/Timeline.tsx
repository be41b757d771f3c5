// "Linha do tempo": the purchase stages as a vertical timeline coloured by who is responsible.
import { ScrollView, StyleSheet, View } from 'react-native';

import { readableColour, readableTint, Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { spacing, type ColorToken, type DefaultTheme } from '../../../components/theme';
import {
  PageTitle,
  QueryView,
  ScreenFrame,
  Spacer,
  type PageTitleProps,
} from '../../../components/widgets';
import {
  isCurrent,
  isPast,
  LAST_STAGE,
  PARTY_HEADER_HEIGHT,
  type PartyStyle,
  type Responsible,
} from './timeline.logic';
import { useTimeline } from './useTimeline';

/**
 * Used twice below: spread into the ScreenFrame that `frame` builds, and into a PageTitle inside
 * the scroll view, where the title scrolls away with the stages instead of staying on top.
 */
const PAGE_TITLE: PageTitleProps = {
  title: 'Linha do tempo',
  description:
    'Acompanhe o histórico e as principais etapas do \n processo de compra do seu Ostrana',
};
/**
 * Diameter of the discs and also the width of the connector column, so the 2-point line, centred
 * in that column, runs through the middle of each stage's disc.
 */
const CIRCLE = 24;
/** Contrast wanted of drawings that carry meaning (who is in charge), against their ground. */
const ICON = 3;
/**
 * The handler only turns the offset into a yes or no for the fixed header, so frequent events are
 * cheap: setting the same boolean again changes nothing on screen.
 */
const SCROLL_THROTTLE_MS = 4;
/** Keeps the last stage clear of the floating tab bar. */
const TAB_BAR_ROOM = 96;

/**
 * Colours and icons repeat what `partyStyle` in timeline.logic gives the rows, so a change there
 * has to be made here too or the header stops matching the stages. The array order is the order on
 * screen, and each key must be a `Responsible` value because it is compared with the lit party.
 */
const PARTIES: { key: Responsible; label: string; color: ColorToken; icon: PartyStyle['icon'] }[] =
  [
    { key: 'Cliente', label: 'VOCÊ', color: '1st-darker', icon: 'user' },
    { key: 'Tarvik', label: 'OSTRANA', color: '2nd-darker', icon: 't-logo' },
    { key: 'Terceiros', label: 'TERCEIROS', color: '2nd-dark', icon: 'hand-shake' },
  ];

/**
 * Drawn in two places with the same `responsible`: once in the scrolled content and once as the
 * bar laid over it. `testID` prefixes the ids inside, which keeps the two copies apart when both
 * are mounted.
 */
function PartyHeader({
  responsible,
  theme,
  testID,
}: {
  responsible: Responsible;
  theme: DefaultTheme;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.parties,
        { backgroundColor: theme.color['2nd-light'], borderBottomColor: `${theme.color['2nd']}60` },
      ]}
    >
      {PARTIES.map((party) => {
        // The three keys are the three values of `Responsible`, so exactly one party is lit.
        const lit = party.key === responsible;
        // Has to stay the same colour as the header's own background above, because the contrast
        // of text and discs is worked out against it.
        const back = theme.color['2nd-light'];
        const ink = theme.color[party.color];
        // The parties not in charge are dimmed by a paler tint that still reads, not by opacity.
        const text = lit ? readableColour(ink, back) : readableTint(ink, back);
        // The disc is held to the ICON ratio of 3, while the text call leaves the ratio to the
        // helper's default.
        const disc = lit ? readableColour(ink, back, ICON) : readableTint(ink, back, ICON);
        return (
          <View
            key={party.key}
            style={styles.party}
            testID={`${testID}-${party.key}`}
            accessibilityState={{ selected: lit }}
          >
            <View style={[styles.circle, { backgroundColor: disc }]}>
              <AppIcon name={party.icon} color={theme.color.white} size={14} />
            </View>
            <Text variant="h-bold" size="s14" style={{ color: text }}>
              {party.label}
            </Text>
            {/* Tints alone can no longer tell the party in charge: a bar under it does. */}
            <View
              testID={lit ? `${testID}-lit` : undefined}
              style={[styles.litBar, { backgroundColor: lit ? text : 'transparent' }]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `onRef` goes to the scroll view by itself; the rest of the controller, `c`, doubles as the
 * `load` of QueryView, since it carries `loading`, `failed`, `retry` and `updatedAt`. The render
 * function gets the steps, and an empty list is still data: the parties and the service's notice
 * are then shown with no rows.
 */
export function Timeline() {
  const { onRef, ...c } = useTimeline();
  const { theme } = c;

  return (
    <QueryView
      load={c}
      data={c.steps}
      loadingTone="2nd-dark"
      loadingTestID="timeline-loading"
      frame={(form) => <ScreenFrame {...PAGE_TITLE}>{form}</ScreenFrame>}
    >
      {(steps) => (
        <ScreenFrame>
          <View style={styles.fill}>
            <ScrollView
              ref={onRef}
              testID="timeline"
              // Only text inside: focusable itself, so the keyboard can scroll it.
              focusable
              scrollEventThrottle={SCROLL_THROTTLE_MS}
              onScroll={(event) => c.onScroll(event.nativeEvent.contentOffset.y)}
            >
              <PageTitle {...PAGE_TITLE} />
              <PartyHeader responsible={c.responsible} theme={theme} testID="parties" />
              {c.notice.length > 0 ? (
                <View style={styles.notice} testID="timeline-notice">
                  {c.notice.map((line) => (
                    <Text
                      key={line}
                      variant="p-regular"
                      size="s14"
                      tone="2nd-darker"
                      style={styles.noticeText}
                    >
                      {line}
                    </Text>
                  ))}
                </View>
              ) : null}
              {steps.map((item, index) => {
                const { step } = item;
                // The current stage is matched whatever its letter case, a past one only as
                // exactly 'Passada'. A stage with another status, such as 'Próxima', is neither:
                // it is dimmed like a past one but keeps its party's colour and icon on the disc.
                const current = isCurrent(step);
                const past = isPast(step);
                const tint = theme.color[item.color];
                // The opacity is never applied as a style. `buildTimeline` gives 1 to the current
                // stage and 0.2 to the others, and here it serves only as a flag for the paler
                // tints.
                const dim = item.opacity < 1;
                const white = theme.color.white;
                // Stages other than the current one are dimmed by paler tints that still read.
                const text = dim ? readableTint(tint, white) : readableColour(tint, white);
                // A past stage gives up its party colour on the disc only; its texts still take
                // their tint from the party.
                const fill = past ? theme.color['2nd-dark'] : tint;
                const disc = dim
                  ? readableTint(fill, white, ICON)
                  : readableColour(fill, white, ICON);
                // The index is part of the key so that two stages with the same name stay
                // distinct. Each row must remain a direct child of the scroll view's content:
                // `onLayout` reports `y` relative to the parent, and `onLayoutStep` keeps it as a
                // scroll position. Inside a wrapping view the tops would no longer count the
                // title, the party header and the notice above.
                return (
                  <View
                    key={`${index}-${step.etapa}`}
                    testID={`timeline-step-${index}`}
                    style={styles.row}
                    onLayout={(event) => c.onLayoutStep(item, index, event.nativeEvent.layout.y)}
                  >
                    <View style={styles.connector}>
                      <View style={[styles.lineTop, { backgroundColor: theme.color['2nd'] }]} />
                      <View
                        testID={`timeline-circle-${index}`}
                        style={[styles.circle, { backgroundColor: disc }]}
                      >
                        {past ? null : <AppIcon name={item.icon} color={white} size={18} />}
                      </View>
                      {step.etapa === LAST_STAGE ? null : (
                        <View style={[styles.lineDown, { backgroundColor: theme.color['2nd'] }]} />
                      )}
                    </View>
                    <View style={styles.texts}>
                      <Text variant="h-bold" style={{ color: text, fontSize: current ? 18 : 13 }}>
                        {step.etapa}
                      </Text>
                      <Text
                        variant="p-regular"
                        style={{ color: text, fontSize: current ? 13 : 12 }}
                      >
                        {step.descricao}
                      </Text>
                      <Spacer height={40} />
                    </View>
                  </View>
                );
              })}
              <Spacer height={32} />
              <Spacer height={TAB_BAR_ROOM} />
            </ScrollView>
            {c.fixedBar ? (
              <View style={styles.fixed}>
                <PartyHeader responsible={c.responsible} theme={theme} testID="parties-fixed" />
              </View>
            ) : null}
          </View>
        </ScreenFrame>
      )}
    </QueryView>
  );
}

/**
 * Several sizes depend on each other. `lineTop` and the top padding of `texts` are both 13, so a
 * disc and its stage name start at the same height. `lineDown` fills what is left of the row and
 * so meets the `lineTop` of the next one. The height of `parties` is the constant
 * `rowScrollTarget` subtracts, which is why a row at 400 is scrolled to 344 and ends just under
 * the 56-point fixed bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  parties: {
    height: PARTY_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderBottomWidth: 1,
  },
  party: { alignItems: 'center', gap: spacing.xxxs },
  litBar: { alignSelf: 'stretch', height: 3, borderRadius: 1.5 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fixed: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { minHeight: 80, flexDirection: 'row', paddingHorizontal: spacing.lg },
  connector: { width: CIRCLE, alignItems: 'center' },
  lineTop: { width: 2, height: 13 },
  lineDown: { width: 2, flex: 1 },
  texts: { flex: 1, marginLeft: spacing.md, paddingTop: 13 },
  notice: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.xs },
  noticeText: { textAlign: 'center' },
});
