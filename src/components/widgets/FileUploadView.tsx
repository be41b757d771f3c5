/*
 * Shows a scrolling list of files, one row per record, with an eye control that opens the file and
 * a cross that asks for its removal. It keeps no list state of its own: a removed row goes away
 * only once the owner passes new `data`. Without files it draws nothing, so its margins take no
 * room either.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { FileRecord } from '../../services/types';
import { AppIcon, type IconMargin } from '../icons';
import { useTheme } from '../theme';
import { previewFile } from './filePreview';
import { Text } from '../display/Text';

export interface FileUploadViewProps {
  /**
   * Ids must differ within the list, since each row's key is its `id` as a string.
   */
  data: FileRecord[];
  margin?: IconMargin;
  /**
   * Still bound by the list's limits of 32 and 160 points: 200 gives 160. Left out, the list sizes
   * itself between them.
   */
  height?: number;
  onRemove: (file: FileRecord) => void;
  /** Told before the list opens a file, so the owner can report the action. */
  onView?: (file: FileRecord) => void;
}

const ROW_HEIGHT = 48;
const SIDE_MARGIN = 16;

export function FileUploadView({ data, margin, height, onRemove, onView }: FileUploadViewProps) {
  const { theme } = useTheme();
  // Stands after `useTheme`, so the hook runs on every render, with files or without.
  if (!data || data.length === 0) return null;

  return (
    <FlatList
      testID="file-upload-view"
      data={data}
      keyExtractor={(file) => String(file.id)}
      style={[
        styles.list,
        {
          marginTop: margin?.top,
          marginBottom: margin?.bottom,
          marginLeft: margin?.left ?? SIDE_MARGIN,
          marginRight: margin?.right ?? SIDE_MARGIN,
        },
        height !== undefined ? { height } : null,
      ]}
      renderItem={({ item }) => (
        <View style={[styles.row, { borderBottomColor: theme.color['2nd'] }]}>
          <Text
            numberOfLines={1}
            variant="p-regular"
            size="s11"
            tone="2nd-darker"
            style={styles.name}
          >
            {item.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Ver ${item.name}`}
            hitSlop={8}
            onPress={() => {
              onView?.(item);
              void previewFile(item);
            }}
            style={styles.control}
          >
            <AppIcon name="eye" color={theme.color['2nd-dark']} size={14} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remover ${item.name}`}
            hitSlop={8}
            onPress={() => onRemove(item)}
            style={styles.control}
          >
            <AppIcon name="x-circle" color={theme.color['2nd-dark']} size={14} />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * At 48 points a row, the 160-point limit shows three rows and part of a fourth, and the rest
 * scrolls.
 */
const styles = StyleSheet.create({
  list: { minHeight: 32, maxHeight: 160, flexGrow: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
  control: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
