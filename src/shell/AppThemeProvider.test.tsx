import { useContext, type ReactNode } from "react";
import { describe, expect, test, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { ThemeContext } from "@emotion/react";
import AppBar from "@mui/material/AppBar";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { ThemeProvider as MuiThemeProvider, useTheme } from "@mui/material/styles";
import { appTheme, dashboardTheme, galleryTheme1 } from "../generated/themes";
import type { AppTheme } from "../model/theme";
import { AppThemeProvider, useAppTheme } from "./AppThemeProvider";
import { toMuiTheme } from "./muiTheme";

/**
 * The identity check relies on `galleryTheme1()` returning the same object on each call. The
 * radius shows that the MUI theme changed along with the app theme.
 */
function Probe() {
  const theme = useAppTheme();
  const mui = useTheme();
  return <span>{`${theme === galleryTheme1() ? "gallery" : "other"} ${mui.shape.borderRadius}`}</span>;
}

/** A few of the components the app draws, to compare the styles they get. */
function Sample() {
  return (
    <>
      <AppBar position="static">
        <Typography variant="h6">Title</Typography>
      </AppBar>
      <Card>
        <Typography variant="body2">Text</Typography>
        <Button color="secondary">Go</Button>
      </Card>
    </>
  );
}

type Provide = (theme: AppTheme, children: ReactNode) => ReactNode;

const appProvider: Provide = (theme, children) => <AppThemeProvider theme={theme}>{children}</AppThemeProvider>;
const muiProvider: Provide = (theme, children) => <MuiThemeProvider theme={toMuiTheme(theme)}>{children}</MuiThemeProvider>;

/** What the sample gets under `themes` (outermost first): MUI's theme, the styling engine's theme, its markup. */
function seenUnder(provide: Provide, themes: readonly AppTheme[]) {
  // Filled by `Capture` during rendering, since hooks can read the contexts only from inside the
  // tree.
  const seen: { mui?: object; engine?: object } = {};
  function Capture() {
    seen.mui = useTheme();
    seen.engine = useContext(ThemeContext);
    return null;
  }
  // Wrapping starts from the last theme, so for app and gallery the gallery provider goes round
  // the sample first and the app provider round that, which keeps the first theme outermost.
  const tree = themes.reduceRight<ReactNode>((children, theme) => provide(theme, children), [<Capture key="capture" />, <Sample key="sample" />]);
  const { container, unmount } = render(tree);
  // The markup must be read before unmounting, which empties the container.
  const markup = container.innerHTML;
  unmount();
  return { mui: withoutVars(seen.mui), engine: withoutVars(seen.engine), markup };
}

/** MUI's provider marks a plain theme with `vars: null`, which reads as no CSS variables, like a missing key. */
function withoutVars(theme: object | undefined): object | undefined {
  if (!theme) return theme;
  const { vars: _vars, ...rest } = theme as { vars?: unknown };
  return rest;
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

  test.each([
    ["the app theme", [appTheme]],
    ["a gallery theme", [galleryTheme1]],
    ["the dashboard theme", [dashboardTheme]],
    ["a gallery theme inside the app theme", [appTheme, galleryTheme1]],
  ])("under %s, components get the same theme and styles as under MUI's own provider", (_case, reads) => {
    const themes = reads.map((read) => read());
    const seen = seenUnder(appProvider, themes);
    const expected = seenUnder(muiProvider, themes);
    // Guards the comparison below, which would also pass if both sides were undefined.
    expect(seen.mui).toBeDefined();
    expect(seen.mui).toEqual(expected.mui);
    expect(seen.engine).toEqual(expected.engine);
    // Emotion derives class names from the styles themselves, so equal markup also means equal
    // styles, not just equal elements.
    expect(seen.markup).toBe(expected.markup);
  });

  test("useAppTheme without a provider fails clearly", () => {
    // React reports an error thrown while rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Bare = () => <>{useAppTheme().kind}</>;
    expect(() => render(<Bare />)).toThrow("No AppTheme provided above this screen");
  });
});
