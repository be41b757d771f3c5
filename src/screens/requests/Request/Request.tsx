// The request list, root of the requests tab.
import { memo, useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { GREY_TEXT, Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { DataPicker } from '../../../components/picker';
import { radius, spacing, useTheme } from '../../../components/theme';
import {
  Button,
  Loading,
  Modalize,
  QueryView,
  ScreenFrame,
  Spacer,
} from '../../../components/widgets';
import { requestRowKey, type RequestListRow } from './request.logic';
import { useRequest } from './useRequest';

/**
 * Shared by the row's style and rowLayout. A row that grew with its content would no longer match
 * the computed offsets.
 */
const ROW_HEIGHT = 64;
/**
 * Drawn by RowGap and counted by rowLayout, so both must keep using this constant.
 */
const ROW_GAP = 8;
/** Keeps the last rows clear of the floating tab bar. */
const TAB_BAR_ROOM = 96;

/**
 * Draws what useRequest provides and keeps no state of its own. QueryView chooses between loading,
 * error, empty and list, while the sheet for a new request sits outside it, so the button of the
 * empty view and the button under the list open the same one. Inside the sheet a second QueryView
 * does the same for the subjects, with its own load state.
 */
export function Request() {
  const c = useRequest();
  const { theme } = useTheme();

  // Taken out of the controller so that renderRow depends on this handler alone and not on the
  // whole object.
  const onPressRow = c.onPress;
  // A stable renderRow passes the same onPress to each row, which the memoised RequestRow needs in
  // order to skip redraws.
  const renderRow = useCallback(
    ({ item }: { item: RequestListRow }) => <RequestRow row={item} onPress={onPressRow} />,
    [onPressRow],
  );

  // One status for both buttons, so whichever is on screen shows that the subjects are being
  // fetched.
  const newRequestBusy = c.loadingSubject ? 'loading' : undefined;

  // The handlers that return promises are called with void because the buttons and the refresh
  // control do not wait for them; their progress comes back through the controller's flags
  // instead. The list rows, the filter and the refresh indicator are drawn only when there are
  // rows, so an empty list offers no pull.
  return (
    <ScreenFrame
      title="Solicitações"
      description={'Acompanhe suas solicitações de \nabertura de chamado'}
    >
      <QueryView
        load={c}
        data={c.requestItems}
        errorStyle={styles.failed}
        empty={
          <View style={styles.empty} testID="request-empty">
            <AppIcon name="request-empty" color={theme.color['2nd']} size={180} />
            <Text variant="p-regular" size="s16" tone="2nd-darker" style={styles.emptyText}>
              Você não tem nenhuma solicitação
            </Text>
            <Button
              title="NOVA SOLICITAÇÃO"
              fontSize={14}
              height={36}
              width={210}
              status={newRequestBusy}
              onPress={() => void c.onPressNewRequest()}
            />
          </View>
        }
      >
        {(rows) => (
          <View style={styles.content}>
            <View style={styles.picker}>
              <DataPicker
                testID="request-status-filter"
                placeholder="Selecione ocorrência"
                width={180}
                top={-16}
                data={c.filterOptions}
                onSelected={c.onSelected}
              />
            </View>
            <FlatList
              testID="request-list"
              style={styles.list}
              data={rows}
              keyExtractor={requestRowKey}
              renderItem={renderRow}
              getItemLayout={rowLayout}
              ItemSeparatorComponent={RowGap}
              initialNumToRender={12}
              windowSize={7}
              removeClippedSubviews
              refreshControl={
                <RefreshControl refreshing={c.refreshing} onRefresh={() => void c.onRefresh()} />
              }
              ListFooterComponent={
                c.refreshing ? <Loading color={theme.color['2nd-darker']} /> : null
              }
            />
            <View style={styles.newButton}>
              <Button
                title="Nova Solicitação"
                fontSize={17}
                height={40}
                width={180}
                status={newRequestBusy}
                onPress={() => void c.onPressNewRequest()}
              />
            </View>
            <Spacer height={TAB_BAR_ROOM} />
          </View>
        )}
      </QueryView>
      <Modalize headerTitle="Nova solicitação" height={260} onRef={c.onRef}>
        <View style={styles.sheet} testID="new-request-sheet">
          <QueryView
            load={c.subjectsLoad}
            data={c.subjects}
            errorTestID="subjects-load-error"
            empty={
              <>
                <SubjectQuestion />
                <Text variant="p-regular" style={[styles.sheetText, { color: GREY_TEXT }]}>
                  Nenhum assunto disponível no momento. Tente novamente mais tarde.
                </Text>
              </>
            }
          >
            {(subjects) => (
              <>
                <SubjectQuestion />
                {subjects.map((subject) => (
                  <View key={String(subject.ID)} style={styles.subjectButton}>
                    <Button
                      title={subject.Descricao}
                      color={GREY_TEXT}
                      fontColor={theme.color.white}
                      onPress={() => c.onSelectedSubject(subject)}
                    />
                  </View>
                ))}
              </>
            )}
          </QueryView>
        </View>
      </Modalize>
    </ScreenFrame>
  );
}

/**
 * Shared by the empty and the filled sheet, so the question stays the same whether or not there
 * are subjects to offer.
 */
function SubjectQuestion() {
  return (
    <Text variant="p-regular" size="s16" tone="2nd-darker" style={styles.sheetText}>
      {'Qual o tipo de solicitação\nvocê deseja abrir?'}
    </Text>
  );
}

// Memoised: a pull or a filter redraws the list without redrawing unchanged rows.
const RequestRow = memo(function RequestRow({
  row,
  onPress,
}: {
  /**
   * Compared by reference by memo, so an unchanged row must stay the same object to be skipped.
   */
  row: RequestListRow;
  /**
   * Receives the row, so one handler serves the whole list. A closure made per row in the list
   * would differ on each render and defeat the memo.
   */
  onPress: (row: RequestListRow) => void;
}) {
  const { theme } = useTheme();
  // The icon needs the resolved colour, while the texts take the token itself through their tone.
  const fg = theme.color[row.color];
  // The line limits keep the content inside the fixed height: one line each for number and
  // division, and two for the status because the waiting label contains a line break.
  return (
    <Pressable
      testID={`request-row-${row.data.numero}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.row, { backgroundColor: theme.color[row.background] }]}
    >
      <View style={styles.rowNames}>
        <Text numberOfLines={1} variant="p-bold" tone={row.color} style={styles.bold}>
          {row.data.numero}
        </Text>
        <Text numberOfLines={1} variant="p-bold" tone={row.color} style={styles.bold}>
          {row.division}
        </Text>
      </View>
      <Text numberOfLines={2} variant="p-regular" size="s12" tone={row.color} style={styles.status}>
        {row.status}
      </Text>
      <AppIcon name="chevron-right" color={fg} size={16} />
    </Pressable>
  );
});

// Rows are fixed height, so the list can jump to any offset without measuring.
function rowLayout(_data: ArrayLike<RequestListRow> | null | undefined, index: number) {
  // Each step is 64 + 8 = 72, so row 3 starts at 216. This holds while the list has no header and
  // no top padding, either of which would shift every offset.
  return { length: ROW_HEIGHT + ROW_GAP, offset: (ROW_HEIGHT + ROW_GAP) * index, index };
}

/**
 * FlatList puts this between rows and not after the last one. A margin on the row would do the
 * spacing a second time.
 */
function RowGap() {
  return <View style={{ height: ROW_GAP }} />;
}

/**
 * The picker's zIndex lifts its open options above the list that follows it. The empty and failed
 * views carry the tab bar room as padding because the Spacer belongs to the list view only.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  picker: { alignItems: 'center', zIndex: 2 },
  list: { flex: 1, paddingHorizontal: spacing.md, marginTop: spacing.xs },
  row: {
    height: ROW_HEIGHT,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowNames: { flex: 1 },
  bold: { fontSize: 14 },
  status: { width: 110, textAlign: 'right', marginRight: spacing.xs },
  newButton: { alignItems: 'center', paddingTop: spacing.sm },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingBottom: TAB_BAR_ROOM,
  },
  emptyText: { textAlign: 'center' },
  failed: { flex: 1, justifyContent: 'center', paddingBottom: TAB_BAR_ROOM },
  sheet: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  sheetText: { textAlign: 'center', marginBottom: spacing.md },
  subjectButton: { marginBottom: spacing.sm },
});
