/*
 * Draws tiles for plain, activity and link cards. The theme supplies text styles only where the
 * tile has none, and the same content is placed in a button or a plain element depending on
 * `onTap`. Margin, clipping shape and picture sit on nested elements, from the outside in.
 */
import type { CSSProperties, ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { toCss } from "../../../core/color";
import type { DashboardTile } from "../../../model/cards";
import type { RoundedRectangleShape } from "../../../model/theme";
import { useAppTheme } from "../../../shell/AppThemeProvider";
import { textStyleCss } from "../../../shell/muiTheme";
import { themeRoleCss } from "../themeText";
import { assetUrl } from "../../../shell/assetUrl";
import { Glyph } from "../../../shell/icons";

export interface DashboardTileViewProps {
  tile: DashboardTile;
  /** None makes the card inert: no taps, no ripple. */
  onTap?: () => void;
  /** The spans the card is drawn with, when they are not the tile's own. */
  spans?: { readonly columnSpan: number; readonly rowSpan: number };
}

// The text panel is never lower than this, padding included.
const panelMinHeight = 67;
/**
 * Added to the icon's size for the box's minimum width: size 20 gives 25, and no size gives 30 + 5
 * = 35.
 */
const iconBoxExtraWidth = 5;
/**
 * Affects the box width only; `Glyph` is still handed the unset size.
 */
const iconSizeWhenUnset = 30;

/** A picture card with a text panel at its bottom and, when it has an icon, the icon above the panel. */
export function DashboardTileView({ tile, onTap, spans = tile }: DashboardTileViewProps) {
  const theme = useAppTheme();
  // Recolours the theme's fallback styles; a tile's own title or subtitle style is used without
  // it.
  const onSurface = theme.scheme.onSurface;
  // Shared by the button and the plain element, so both lay the content out alike. `flex-end`
  // keeps the panel at the bottom when no icon area fills the space above it. Without a picture
  // nothing is spread in, and the card colour behind shows.
  const surface: CSSProperties = {
    width: "100%",
    height: "100%",
    display: "flex",
    flexDirection: "column",
    justifyContent: "flex-end",
    alignItems: "flex-start",
    ...(tile.backgroundImage && {
      backgroundImage: `url("${assetUrl(tile.backgroundImage)}")`,
      backgroundSize: "cover",
      backgroundPosition: "center",
      backgroundRepeat: "no-repeat",
    }),
  };
  // The icon area grows from a zero basis into the height the panel leaves. In a surface 167 high
  // with a 67 panel it gets 100; an icon box 20 high leaves 80 free, split 48 above and 32 below.
  const content = (
    <>
      {tile.icon && (
        <div data-part="icon-area" style={{ flex: "1 1 0px", minHeight: 0, alignSelf: "stretch", display: "flex", flexDirection: "column", alignItems: "center" }}>
          {/* Free space split 3 : 2 puts the icon 60 % of the way down. */}
          <div style={{ flex: "3 1 0px" }} />
          <div data-part="icon-box" style={{ minWidth: (tile.iconStyle.size ?? iconSizeWhenUnset) + iconBoxExtraWidth, display: "flex", justifyContent: "center" }}>
            <Glyph icon={tile.icon} size={tile.iconStyle.size} color={tile.iconStyle.color} opacity={tile.iconStyle.opacity} />
          </div>
          <div style={{ flex: "2 1 0px" }} />
        </div>
      )}
      <div
        data-part="text-panel"
        style={{
          alignSelf: "stretch",
          boxSizing: "border-box",
          minHeight: panelMinHeight,
          padding: "8px 15px 15px 15px",
          backgroundColor: toCss(tile.panelColor),
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <TextLine text={tile.title} css={tile.titleStyle ? textStyleCss(tile.titleStyle) : themeRoleCss(theme, "h6", onSurface)} part="title" />
        <div style={{ height: 2.5, flexShrink: 0 }} />
        <TextLine
          text={tile.subtitle}
          css={tile.subtitleStyle ? textStyleCss(tile.subtitleStyle) : themeRoleCss(theme, "subtitle2", onSurface)}
          part="subtitle"
        />
      </div>
    </>
  );
  // The margin is padding inside a border-box element, so the card and its margin together fill
  // the cell without overflowing it. The inner element clips picture and ripple to the rounded
  // shape.
  return (
    <div
      data-card-key={tile.key}
      data-column-span={spans.columnSpan}
      data-row-span={spans.rowSpan}
      style={{ boxSizing: "border-box", width: "100%", height: "100%", padding: insetsCss(tile.margin) }}
    >
      <div style={{ width: "100%", height: "100%", backgroundColor: toCss(tile.color), overflow: "hidden", isolation: "isolate", ...shapeCss(tile.shape) }}>
        {onTap ? (
          <ButtonBase component="div" onClick={onTap} style={surface}>
            {content}
          </ButtonBase>
        ) : (
          <div style={surface}>{content}</div>
        )}
      </div>
    </div>
  );
}

/** A line of text that keeps one line of its style's height even when empty. */
function TextLine({ text, css, part }: { text: string; css: CSSProperties; part: string }): ReactNode {
  // A zero-width space draws nothing but still creates a line box. Only an exactly empty string is
  // replaced.
  return (
    <span data-part={part} style={{ display: "block", ...css }}>
      {text === "" ? "\u200b" : text}
    </span>
  );
}

/**
 * CSS wants top, right, bottom, left: left 10, top 20, right 0, bottom 15 becomes `20px 0px 15px
 * 10px`.
 */
export function insetsCss(insets: { left: number; top: number; right: number; bottom: number }): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

function shapeCss(shape: RoundedRectangleShape): CSSProperties {
  // A border needs a solid side wider than zero; border-box keeps it within the card's full size.
  const side = shape.side;
  return {
    borderRadius: shape.radius,
    boxSizing: "border-box",
    border: side.style === "solid" && side.width > 0 ? `${side.width}px solid ${toCss(side.color)}` : "none",
  };
}
