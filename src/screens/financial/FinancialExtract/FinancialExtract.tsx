// The contract's statement: payment summary, instalments with a status filter, detail sheet, PDF.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MIN_TARGET, Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { DataPicker } from '../../../components/picker';
import { spacing, type DefaultTheme } from '../../../components/theme';
import {
  Button,
  Modalize,
  PageTitle,
  QueryView,
  ScreenFrame,
  Spacer,
  type PageTitleProps,
} from '../../../components/widgets';
import { DetailView } from './DetailView';
import { rowColors, type InstallmentRow } from './financialExtract.logic';
import { PaymentStatus } from './PaymentStatus';
import { useFinancialExtract } from './useFinancialExtract';

/**
 * Used twice: for the frame QueryView receives, and for the PageTitle inside the scroll view. The
 * loaded ScreenFrame gets no title props, so there the heading scrolls away with the content.
 */
const PAGE_TITLE: PageTitleProps = {
  title: 'Extrato Financeiro',
  description: 'Consulte as informações financeiras\ndo seu Ostrana',
  hasBackButton: true,
};
/**
 * Sets both the band's height and the empty block that takes its place while it floats. The two
 * must agree, or the rows would jump by the difference when the band leaves the flow or returns to
 * it.
 */
const BAND_HEIGHT = 100;
/** Keeps the download bar clear of the floating tab bar. */
const TAB_BAR_ROOM = 80;

/**
 * Holds no state itself. Scroll positions, filter choices and row presses go to the hook, and come
 * back as `offY`, `installments` and `installment`. The sheet is handed over through `onRef`, so
 * the hook opens it.
 */
export function FinancialExtract() {
  // Carries the load state as well as the data and handlers: the whole object is spread into
  // QueryView's `load`, with `failed` replaced.
  const c = useFinancialExtract();
  const { theme } = c;

  // Already filtered, so the count follows the filter: with one open and two paid instalments,
  // choosing "PAGA" shows "2 PARCELAS".
  const rows = c.installments;
  // Zero means "in its place". Any other value becomes the band's `top`, measured from the body
  // below the page title, not from the screen's edge.
  const floating = c.offY !== 0;

  // The download bar and the sheet stand outside the ScrollView, so they do not move with the
  // rows. The sheet is mounted before a row is chosen, hence the optional `c.installment?.type`.
  return (
    // A statement already shown stays when a read again fails.
    <QueryView
      load={{ ...c, failed: c.failed && !c.resume }}
      data={c.resume}
      loadingTone="2nd-dark"
      frame={(form) => <ScreenFrame {...PAGE_TITLE}>{form}</ScreenFrame>}
    >
      {(resume) => (
        <ScreenFrame>
          <ScrollView
            testID="extract-scroll"
            style={styles.fill}
            scrollEventThrottle={4}
            onScroll={(event) => c.onScroll(event.nativeEvent.contentOffset.y)}
          >
            <PageTitle {...PAGE_TITLE} />
            <View style={styles.body}>
              <PaymentStatus {...resume} onToggleOpen={c.onToggleOpen} />
              {/* Same place in the tree whether floating or not, so the picker keeps its label. */}
              <View
                key="band"
                testID="filter-band"
                style={[
                  styles.band,
                  { backgroundColor: theme.color.white },
                  floating ? [styles.floating, { top: c.offY }] : null,
                ]}
              >
                <DataPicker
                  testID="extract-filter"
                  width={180}
                  data={c.filterOptions}
                  onSelected={c.onSelectedFilter}
                />
                <Text
                  testID="extract-count"
                  variant="p-demibold"
                  tone="2nd-darker"
                  style={styles.count}
                >
                  {`${rows.length} PARCELAS`}
                </Text>
              </View>
              {floating ? <View key="band-room" style={{ height: BAND_HEIGHT }} /> : null}
              <View key="rows" style={styles.rows}>
                {rows.map((row, index) => (
                  <Row
                    key={row.id}
                    row={row}
                    index={index}
                    theme={theme}
                    onPress={c.onPressInstallment}
                  />
                ))}
              </View>
            </View>
          </ScrollView>
          <View style={[styles.downloadBar, { backgroundColor: theme.color.white }]}>
            <Button
              title="Download"
              icon="download"
              fontSize={13}
              width={160}
              status={c.buttonIsLoading ? 'loading' : undefined}
              onPress={() => void c.onPressDownload()}
            />
          </View>
          <Spacer height={TAB_BAR_ROOM} />
          <Modalize headerTitle={c.installment?.type} height={400} onRef={c.onRef}>
            <DetailView installment={c.installment} theme={theme} />
          </Modalize>
        </ScreenFrame>
      )}
    </QueryView>
  );
}

/**
 * Draws texts that buildRow has already formatted. A press hands back the whole row, because the
 * detail sheet needs its instalment too.
 */
function Row({
  row,
  index,
  theme,
  onPress,
}: {
  row: InstallmentRow;
  /**
   * Place in the shown list, which differs from `row.id` once a filter is on. Colouring by id
   * would put equal colours together: ids 1 and 3 are both odd, while their places are 0 and 1.
   */
  index: number;
  theme: DefaultTheme;
  onPress: (row: InstallmentRow) => void;
}) {
  const tone = rowColors(index);
  // Text takes the tone's name, but the icon needs the colour value itself, so it is looked up
  // here.
  const color = theme.color[tone.color];
  return (
    <Pressable
      testID={`installment-row-${row.id}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.row, { backgroundColor: theme.color[tone.background] }]}
    >
      <Text numberOfLines={2} variant="p-regular" tone={tone.color} style={styles.status}>
        {row.status}
      </Text>
      <View style={styles.typeColumn}>
        <Text numberOfLines={2} variant="p-demibold" tone={tone.color} style={styles.type}>
          {row.type}
        </Text>
        <Text numberOfLines={2} variant="p-regular" tone={tone.color} style={styles.small}>
          {row.price}
        </Text>
      </View>
      <View style={styles.dateColumn}>
        <Text numberOfLines={2} variant="p-regular" tone={tone.color} style={styles.small}>
          {row.date}
        </Text>
        <AppIcon name="chevron-right" color={color} size={10} />
      </View>
    </Pressable>
  );
}

/**
 * The middle column has a fixed width between two equal flexible ones, so columns line up from row
 * to row whatever the text. `floating` pins left and right because an absolute view no longer
 * stretches with its parent, and the band's `zIndex` keeps it above the rows that follow it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { position: 'relative', paddingBottom: spacing.md },
  band: {
    height: BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    zIndex: 2,
  },
  floating: { position: 'absolute', left: 0, right: 0 },
  count: { fontSize: 13 },
  rows: { paddingHorizontal: spacing.md, gap: spacing.xxs },
  row: {
    height: MIN_TARGET,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  status: { flex: 1, fontSize: 13 },
  typeColumn: { width: 116 },
  type: { fontSize: 11 },
  small: { fontSize: 10 },
  downloadBar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  dateColumn: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xxs,
  },
});
