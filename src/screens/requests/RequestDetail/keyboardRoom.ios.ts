// iOS draws the keyboard over the sheet: the sheet grows while the comment has the focus.
export const growsForKeyboard = true;
