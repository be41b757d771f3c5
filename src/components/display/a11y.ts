// Values every control shares so that it can be seen and pressed by everyone.

/** The least press area, in points, of any control (drawings smaller than this get room around). */
export const MIN_TARGET = 44;

/** Room above and below a drawing lower than the least press area, so that the press reaches it. */
export function slopToTarget(height: number): { top: number; bottom: number } | undefined {
  const room = Math.ceil((MIN_TARGET - height) / 2);
  return room > 0 ? { top: room, bottom: room } : undefined;
}

// Darker steps of theme greys that fail as text or icon colour on the app's light backgrounds:
// same hue as the token they stand in for, dark enough for 4.5:1 on white and on '2nd' (#E6E7E8).

/** '2nd-dark' (#808284: 3.85:1 on white, 3.1:1 on '2nd') darkened: 6.2:1 on white, 5.0:1 on '2nd'. */
export const GREY_TEXT = '#5F6163';
