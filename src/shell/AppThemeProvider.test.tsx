import { describe, expect, test, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { useTheme } from "@mui/material/styles";
import { appTheme, galleryTheme1 } from "../generated/themes";
import { AppThemeProvider, useAppTheme } from "./AppThemeProvider";

function Probe() {
  const theme = useAppTheme();
  const mui = useTheme();
  return <span>{`${theme === galleryTheme1() ? "gallery" : "other"} ${mui.shape.borderRadius}`}</span>;
}

describe("AppThemeProvider", () => {
  test("the innermost theme is in effect, as app theme and as MUI theme", () => {
    render(
      <AppThemeProvider theme={appTheme()}>
        <AppThemeProvider theme={galleryTheme1()}>
          <Probe />
        </AppThemeProvider>
      </AppThemeProvider>,
    );
    expect(screen.getByText("gallery 12")).toBeInTheDocument();
  });

  test("useAppTheme without a provider fails clearly", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Bare = () => <>{useAppTheme().kind}</>;
    expect(() => render(<Bare />)).toThrow("No AppTheme provided above this screen");
  });
});
