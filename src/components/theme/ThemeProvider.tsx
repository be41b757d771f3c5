import { createContext, useContext, type ReactNode } from 'react';

import { DefaultTheme, type Theme } from './tokens';

const value: Theme = { theme: DefaultTheme };

// There is a single theme and no switching, so the default value is the theme itself:
// views drawn outside the provider (tests, the overlay host) still get every token.
const ThemeContext = createContext<Theme>(value);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
