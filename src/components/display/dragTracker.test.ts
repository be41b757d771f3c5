/*
 * Feeds presses and moves to a fresh tracker and asks whether the click that follows must be
 * dropped. Order matters: a press sets the starting point and clears the last drag, moves can only
 * turn the drag on, and takeClick reads the answer and resets it.
 */
import { DRAG_SLOP, createDragTracker } from './dragTracker';

/**
 * The first entry is the name of the tracker method to call, followed by x and y.
 */
type Step = ['down' | 'move', number, number];

it.each<[string, Step[], boolean]>([
  ['a tap', [['down', 100, 50]], false],
  [
    'a press that trembles within the slop',
    [
      ['down', 100, 50],
      ['move', 94, 54],
    ],
    false,
  ],
  [
    'a press that ends just at the slop',
    [
      ['down', 100, 50],
      ['move', 100 - DRAG_SLOP, 50],
    ],
    false,
  ],
  [
    'a drag to the left',
    [
      ['down', 300, 50],
      ['move', 280, 50],
      ['move', 120, 52],
    ],
    true,
  ],
  [
    'a drag up the list',
    [
      ['down', 100, 50],
      ['move', 100, 80],
    ],
    true,
  ],
  [
    'a drag that comes back to where it started',
    [
      ['down', 100, 50],
      ['move', 40, 50],
      ['move', 100, 50],
    ],
    true,
  ],
  [
    'a hover without a press',
    [
      ['move', 10, 10],
      ['move', 300, 300],
    ],
    false,
  ],
  [
    'a tap after a drag',
    [
      ['down', 300, 50],
      ['move', 100, 50],
      ['down', 200, 60],
    ],
    false,
  ],
])('%s: the closing click is dropped: %p', (_c, steps, dropped) => {
  const tracker = createDragTracker();
  for (const [kind, x, y] of steps) tracker[kind](x, y);
  // The trembling press moves about 7.2 points, below the slop of 10. Exactly 10 is still a tap,
  // as only a longer distance counts as a drag.
  expect(tracker.takeClick()).toBe(dropped);
});

it('drops only the click that ends the drag, not a later one without a new press', () => {
  const tracker = createDragTracker();
  tracker.down(300, 50);
  tracker.move(100, 50);
  // Taking the click also clears the drag, otherwise the next click would be swallowed too.
  expect(tracker.takeClick()).toBe(true);
  // A click from the keyboard comes without a pointer press.
  expect(tracker.takeClick()).toBe(false);
});
