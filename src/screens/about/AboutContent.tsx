/*
 * Lays out the About page as one centred column: version line, app title, developer name and a
 * button that opens the developer's page. App config supplies the version and title, the activity
 * config the developer's details, and the theme one colour for every text. Fixed gaps alternate
 * with weighted spaces, so the column fills a tall body and simply grows past a short one.
 */
import type { CSSProperties } from "react";
import Button from "@mui/material/Button";
import { toCss } from "../../core/color";
import { useAppConfig } from "../../app/appConfigContext";
import type { AboutActivityConfig } from "../../model/activity";
import type { TextRole } from "../../model/theme";
import { useAppTheme } from "../../shell/AppThemeProvider";
import { openLink } from "../dashboard/openLink";
import { themeRoleCss } from "../dashboard/themeText";

/**
 * Fixed height: without flexShrink 0 the column could squeeze the gap when space runs short.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
/**
 * The zero basis means only leftover height is shared out, by weight. With weights 1, 3 and 1 and
 * 100px left over, 20px goes above the button and 80px below; with nothing left over the spaces
 * collapse to 0.
 */
const flexibleSpace = (weight: number) => <div data-part="flexible-space" style={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;
/**
 * Stretching overrides the column's centring of its items, so long text wraps inside the full
 * width less 16px on each side.
 */
const centredTextPadding: CSSProperties = { padding: "0 16px 16px 16px", textAlign: "center", alignSelf: "stretch" };

/** The version, app title, developer and the developer's page button, every text in onSurface. */
export function AboutContent({ config }: { config: AboutActivityConfig }) {
  const appConfig = useAppConfig();
  const theme = useAppTheme();
  // Every role recoloured to onSurface, whatever colour the theme gives it.
  const text = (role: TextRole): CSSProperties => themeRoleCss(theme, role, theme.scheme.onSurface);
  return (
    <div
      data-part="about-content"
      style={{
        minHeight: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        color: toCss(theme.scheme.onSurface),
      }}
    >
      {gap(32)}
      <span data-part="version" style={{ ...text("overline"), display: "block" }}>{versionLine(appConfig)}</span>
      {gap(24)}
      <div style={centredTextPadding}>
        <div data-part="app-title" style={text("h4")}>{appConfig.title}</div>
      </div>
      {gap(4)}
      <div style={centredTextPadding}>
        <div data-part="developer-name" style={text("h5")}>{config.developerName}</div>
      </div>
      {flexibleSpace(1)}
      {gap(8)}
      <DeveloperPageButton url={config.developerPageUrl} />
      {gap(16)}
      <span data-part="empty-line" style={{ ...text("body2"), display: "block" }}>{"\u200b"}</span>
      {gap(32)}
      {flexibleSpace(3)}
      {flexibleSpace(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}

function versionLine(appConfig: { builderVersion: string; versionName: string }): string {
  return "VERSION " + appConfig.builderVersion + " / " + appConfig.versionName;
}

/** A pill-shaped outlined button over a dark fill that opens the developer's page in the browser. */
function DeveloperPageButton({ url }: { url: string }) {
  const { scheme } = useAppTheme();
  const onSurface = toCss(scheme.onSurface);
  // Repeated in the hover rule below, so that Material UI's own hover background does not replace
  // it.
  const fill = "rgba(0, 0, 0, 0.45)";
  return (
    <Button
      variant="outlined"
      onClick={() => void openLink(url)}
      sx={{
        borderRadius: "9999px",
        border: `1px solid ${onSurface}`,
        backgroundColor: fill,
        color: onSurface,
        padding: "20px 40px",
        "&:hover": { backgroundColor: fill, border: `1px solid ${onSurface}` },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
