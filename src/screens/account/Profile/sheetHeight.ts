// Height of an edit sheet that grows while one of its inputs has the focus (room for the keyboard).
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A blur shrinks the sheet only after this pause. Pressing the sheet's "OK" blurs the input first;
 * shrinking at once would move the button from under the finger or pointer before the press ends,
 * and moving from one input to the next would make the sheet jump.
 */
export const BLUR_SETTLE_MS = 300;

export function useFocusHeight(rest: number, focused: number, blurred: number = rest) {
  const [height, setHeightNow] = useState(rest);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  }, []);
  useEffect(() => cancel, [cancel]);

  /** An explicit height (after a submit or a picked proof) wins over a pending shrink. */
  const setHeight = useCallback(
    (value: number) => {
      cancel();
      setHeightNow(value);
    },
    [cancel],
  );
  const onFocus = useCallback(() => setHeight(focused), [setHeight, focused]);
  const onBlur = useCallback(() => {
    cancel();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      setHeightNow(blurred);
    }, BLUR_SETTLE_MS);
  }, [cancel, blurred]);

  return { height, setHeight, onFocus, onBlur };
}
