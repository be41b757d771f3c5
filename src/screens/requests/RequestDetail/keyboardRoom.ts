// Android and the web resize the window for the keyboard, so the comment sheet keeps its size.
export const growsForKeyboard = false;
