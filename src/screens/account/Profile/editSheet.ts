// An edit sheet as the controller holds it: its controls, and its height that grows while one of
// its inputs has the focus.
import { useMemo } from 'react';

import { useSheet, type SheetHandle } from '../../../components/widgets';
import { useFocusHeight } from './sheetHeight';

/** What the sheet's view draws with. */
export interface EditSheetView {
  height: number;
  onRef(handle: SheetHandle | null): void;
  onFocus(): void;
  onBlur(): void;
}

export function useEditSheet(rest: number, focused: number, blurred: number = rest) {
  const { ref, open, close } = useSheet();
  const { height, setHeight, onFocus, onBlur } = useFocusHeight(rest, focused, blurred);
  const view = useMemo<EditSheetView>(
    () => ({ height, onRef: ref, onFocus, onBlur }),
    [height, ref, onFocus, onBlur],
  );
  return useMemo(() => ({ view, open, close, setHeight }), [view, open, close, setHeight]);
}
