import { createContext, useContext, type ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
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
