import { createContext, useContext, type ReactNode } from "react";
// MUI's own ThemeProvider hands a plain theme (no CSS variables, no colour schemes, as all of ours
// are) on to this one, and importing it would also bring in its CSS-variables provider.
import { ThemeProvider } from "@mui/system";
import type { AppTheme } from "../model/theme";
import { toMuiTheme } from "./muiTheme";

const AppThemeContext = createContext<AppTheme | null>(null);

/** Puts `theme` around its children, both as the app theme and as the MUI theme made from it. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

/** The app theme in effect here. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error("No AppTheme provided above this screen");
  return theme;
}
