// In the browser a mouse drag ends in a click on whatever lies under the pointer, and presses fire
// on that click. The guard watches pointers on its way down to the target and drops the click
// that ends a drag before it reaches the row's content or its action buttons.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { createDragTracker, type DragClickGuardProps } from './dragTracker';

export function DragClickGuard({ children }: DragClickGuardProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const tracker = createDragTracker();
    const down = (event: PointerEvent) => tracker.down(event.clientX, event.clientY);
    const move = (event: PointerEvent) => tracker.move(event.clientX, event.clientY);
    const click = (event: MouseEvent) => {
      if (!tracker.takeClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('click', click, true);
    };
  }, []);
  return <View ref={ref}>{children}</View>;
}
