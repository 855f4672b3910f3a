import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import '@/styles/global.css';
import type { AppTheme } from './appTheme';
import { muiThemeFor } from './muiTheme';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Draws everything below under the theme record and the Material UI theme derived from it. */
export function ScreenThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeFor(theme)}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

/** The theme record of the nearest `ScreenThemeProvider`. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No theme is provided above this view');
  return theme;
}
