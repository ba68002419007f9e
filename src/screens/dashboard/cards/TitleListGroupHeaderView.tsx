import type { TitleListGroupHeader } from "../../../model/cards";
import { useAppTheme } from "../../../shell/AppThemeProvider";
import { textStyleCss } from "../../../shell/muiTheme";
import { themeRoleCss } from "../themeText";
import { insetsCss } from "./DashboardTileView";

/** A section header: its title in its own style, or the theme's subtitle1 as it stands. Takes no taps. */
export function TitleListGroupHeaderView({ header }: { header: TitleListGroupHeader }) {
  const theme = useAppTheme();
  const css = header.titleStyle ? textStyleCss(header.titleStyle) : themeRoleCss(theme, "subtitle1");
  return (
    <div data-card-key={header.key} style={{ padding: insetsCss(header.padding), display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <span data-part="title" style={css}>
        {header.title}
      </span>
    </div>
  );
}
