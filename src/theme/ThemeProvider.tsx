import { createContext, useContext, type ReactNode } from 'react';

import { lightThemeColors, type ThemeColors } from './colors';

export interface ThemeContextValue {
  theme: { colors: ThemeColors };
}

const value: ThemeContextValue = { theme: { colors: lightThemeColors } };

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useThemeContext(): ThemeContextValue {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useThemeContext must be used within a ThemeProvider');
  return context;
}
