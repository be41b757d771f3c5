// An edit sheet as the controller holds it: its handle, and its height that grows while one of its
// inputs has the focus.
import { useCallback, useMemo, useRef } from 'react';

import type { ModalizeHandle as SheetHandle } from '../../../components/widgets';
import { useFocusHeight } from './sheetHeight';

/** What the sheet's view draws with. */
export interface EditSheetView {
  height: number;
  onRef(handle: SheetHandle | null): void;
  onFocus(): void;
  onBlur(): void;
}

export function useEditSheet(rest: number, focused: number, blurred: number = rest) {
  const handle = useRef<SheetHandle | null>(null);
  const { height, setHeight, onFocus, onBlur } = useFocusHeight(rest, focused, blurred);
  const onRef = useCallback((next: SheetHandle | null) => {
    handle.current = next;
  }, []);
  const open = useCallback(() => handle.current?.open(), []);
  const close = useCallback(() => handle.current?.close(), []);
  const view = useMemo<EditSheetView>(
    () => ({ height, onRef, onFocus, onBlur }),
    [height, onRef, onFocus, onBlur],
  );
  return useMemo(() => ({ view, open, close, setHeight }), [view, open, close, setHeight]);
}
