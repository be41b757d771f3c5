// A stand-in bottom sheet for the picker's tests: shows its content while open and records
// what the picker gave it.
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

// The picker drives this stand-in through the real sheet hook.
export { useSheet } from '../widgets/useOverlay';

export const sheetRecord = {
  props: {} as { headerTitle?: string; height?: number },
  open: jest.fn(),
  close: jest.fn(),
};

interface SheetProps {
  headerTitle?: string;
  height?: number;
  onRef?: (handle: { open(): void; close(): void }) => void;
  children?: ReactNode;
}

export function Modalize(props: SheetProps) {
  const [visible, setVisible] = useState(false);
  const { onRef } = props;
  useEffect(() => {
    sheetRecord.props = props;
  });
  useEffect(() => {
    onRef?.({
      open: () => {
        sheetRecord.open();
        setVisible(true);
      },
      close: () => {
        sheetRecord.close();
        setVisible(false);
      },
    });
  }, [onRef]);
  return visible ? <View testID="sheet">{props.children}</View> : null;
}
