// "Documentos e Plantas": the contract's documents and plans, each opened in the system viewer.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GREY_TEXT, Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { radius, spacing, useTheme } from '../../../components/theme';
import { QueryView, ScreenFrame, Spacer } from '../../../components/widgets';
import { uploadLine, type DocumentRecord } from './document.logic';
import { useDocument } from './useDocument';

/**
 * Fixed for every row, with or without an upload line; each text is held to one line so that three
 * fit.
 */
const ROW_HEIGHT = 72;
/** Keeps the last rows clear of the floating tab bar. */
const TAB_BAR_ROOM = 120;

/**
 * Draws what useDocument returns: the whole controller goes to QueryView as its load state, and
 * its rows reach the list only when there is at least one.
 */
export function Document() {
  const c = useDocument();
  const { theme } = useTheme();

  // Built anew on each render, so it reads the current indexLoading. The row at that index shows
  // the spinner in place of the download icon; -1 matches no row.
  const renderRow = ({ item, index }: { item: DocumentRecord; index: number }) => {
    // Undefined when the record has no readable date; the third line is then left out and the
    // other two centre themselves in the row.
    const upload = uploadLine(item);
    // The press handler's promise is dropped with void, which is fine because onPress catches a
    // failed opening itself.
    return (
      <Pressable
        testID={`document-row-${index}`}
        accessibilityRole="button"
        onPress={() => void c.onPress(item, index)}
        style={[
          styles.row,
          { borderColor: theme.color['2nd'], backgroundColor: theme.color.white },
        ]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} variant="p-regular" size="s11" style={{ color: GREY_TEXT }}>
            {item.CATEGORIA ?? ''}
          </Text>
          <Text numberOfLines={1} variant="p-demibold" size="s13" tone="2nd-darker">
            {item.TITLE ?? ''}
          </Text>
          {upload ? (
            <Text
              numberOfLines={1}
              testID={`document-upload-${index}`}
              variant="p-regular"
              size="s11"
              style={{ color: GREY_TEXT }}
            >
              {upload}
            </Text>
          ) : null}
        </View>
        <View style={styles.action}>
          {index === c.indexLoading ? (
            <ActivityIndicator
              color={theme.color['2nd-darker']}
              size="small"
              accessibilityLabel="Abrindo documento"
              testID={`document-opening-${index}`}
            />
          ) : (
            <AppIcon name="download" color={theme.color['2nd-darker']} size={18} />
          )}
        </View>
      </Pressable>
    );
  };

  // Keys begin with the index, so rows with a missing or repeated DOC_NO still differ: two without
  // a number become "0-" and "1-". The rows keep their identity while a document opens, so
  // extraData carries the moving mark to the list.
  return (
    <ScreenFrame
      title="Documentos e Plantas"
      description={'Acesse todos os documentos\n referentes ao seu Ostrana'}
    >
      <QueryView
        load={c}
        data={c.data}
        empty={
          <View style={styles.empty} testID="document-empty">
            <Text variant="p-regular" tone="2nd-darker" style={styles.emptyText}>
              {'Não há documentos\ndisponíveis para download.'}
            </Text>
          </View>
        }
      >
        {(rows) => (
          <FlatList
            testID="document-list"
            style={styles.list}
            data={rows}
            extraData={c.indexLoading}
            keyExtractor={(item, index) => `${index}-${item.DOC_NO ?? ''}`}
            renderItem={renderRow}
            ItemSeparatorComponent={RowGap}
            ListFooterComponent={<Spacer height={TAB_BAR_ROOM} />}
          />
        )}
      </QueryView>
    </ScreenFrame>
  );
}

/**
 * Declared outside the component to keep one identity across renders; an inline one would be a new
 * type each time and remount every gap. The list puts it between rows only, so the space after the
 * last row comes from the footer.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The bottom padding of the empty form equals the room for the tab bar, which lifts its centred
 * text by half of that, 60 points.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  row: {
    height: ROW_HEIGHT,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, justifyContent: 'center', gap: spacing.xxxs },
  action: { width: 32, alignItems: 'flex-end' },
  gap: { height: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: TAB_BAR_ROOM },
  emptyText: { fontSize: 15, textAlign: 'center' },
});
