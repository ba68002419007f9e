/*
 * Turns icon data into text drawn with an icon font. Material icons are looked up by code point
 * and written as ligature names, while Font Awesome icons are written as the character itself. The
 * toolkit's own buttons skip the lookup, because their names already are ligatures. All the spans
 * are hidden from assistive technology, so the control around an icon has to carry the accessible
 * name.
 */
import type { CSSProperties } from "react";
import type { IconData } from "../model/assets";
import { toCss, type Color } from "../core/color";

/** Material Icons code points of the app, by the ligature the web font draws them with. */
export const materialLigatures: ReadonlyMap<number, { ligature: string; outlined?: boolean }> = new Map([
  [58173, { ligature: "info_outline" }],
  [57491, { ligature: "arrow_back_ios" }],
  [58727, { ligature: "search" }],
  [57911, { ligature: "error" }],
  [59135, { ligature: "zoom_out_map" }],
  [58771, { ligature: "share" }],
  [59082, { ligature: "wallpaper" }],
  [57763, { ligature: "crop" }],
  [61061, { ligature: "arrow_back", outlined: true }],
  [58136, { ligature: "home" }],
  [58286, { ligature: "lock" }],
  [58822, { ligature: "smartphone" }],
  [57657, { ligature: "cancel" }],
]);

/**
 * An unlisted code point throws during render, so a new Material icon needs its entry in the map
 * first; 58727, for example, gives "search".
 */
export function materialLigature(codePoint: number): { ligature: string; outlined?: boolean } {
  const entry = materialLigatures.get(codePoint);
  if (!entry) throw new Error(`No Material Icons ligature for code point ${codePoint}`);
  return entry;
}

export interface GlyphProps {
  icon: IconData;
  size?: number;
  color?: Color;
  opacity?: number;
  /**
   * Spread after the shared properties but before the font ones: it can override size or colour,
   * but not the font family or weight.
   */
  style?: CSSProperties;
  className?: string;
}

/** Draws an icon of either icon font; right-to-left mirroring follows the icon's own flag. */
export function Glyph({ icon, size = 24, color, opacity, style, className }: GlyphProps) {
  const common: CSSProperties = {
    fontSize: size,
    width: size,
    height: size,
    lineHeight: `${size}px`,
    display: "inline-block",
    textAlign: "center",
    color: color === undefined ? undefined : toCss(color),
    opacity,
    userSelect: "none",
    ...style,
  };
  // Only marks the icon with a class; the flipping itself is left to the style sheet.
  const mirror = icon.matchTextDirection ? "glyph-mirror-rtl" : "";
  // Every other family name falls through to the Material lookup below. Weight 900 selects the
  // solid face of Font Awesome 5.
  if (icon.fontFamily === "FontAwesome5_Solid") {
    return (
      <span
        aria-hidden
        className={[mirror, className].filter(Boolean).join(" ")}
        style={{ ...common, fontFamily: '"Font Awesome 5 Free"', fontWeight: 900, fontStyle: "normal" }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
    );
  }
  // `outlined` is left out for filled icons, so undefined selects the filled font.
  const { ligature, outlined } = materialLigature(icon.codePoint);
  return (
    <span
      aria-hidden
      className={[mirror, className].filter(Boolean).join(" ")}
      style={{
        ...common,
        fontFamily: outlined ? '"Material Icons Outlined"' : '"Material Icons"',
        fontWeight: "normal",
        fontStyle: "normal",
        letterSpacing: "normal",
        textTransform: "none",
        whiteSpace: "nowrap",
        direction: "ltr",
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: "antialiased",
      }}
    >
      {ligature}
    </span>
  );
}

/**
 * Each name is written out as the text of the span, so it must be a ligature of the Material Icons
 * font.
 */
export const toolkitIconNames = ["menu", "arrow_back", "more_vert"] as const;

/** The toolkit's own buttons (drawer menu, back, overflow), drawn from the Material Icons font. */
export function ToolkitIcon({ name, size = 24, color }: { name: (typeof toolkitIconNames)[number]; size?: number; color?: Color }) {
  // Overflow is hidden so that a name shown as plain text, before the font is there, is cut to the
  // icon's square instead of pushing over its neighbours.
  return (
    <span
      aria-hidden
      className={name === "arrow_back" ? "glyph-mirror-rtl" : undefined}
      style={{
        fontFamily: '"Material Icons"',
        fontSize: size,
        width: size,
        height: size,
        lineHeight: `${size}px`,
        display: "inline-block",
        color: color === undefined ? undefined : toCss(color),
        fontFeatureSettings: '"liga"',
        userSelect: "none",
        overflow: "hidden",
      }}
    >
      {name}
    </span>
  );
}
