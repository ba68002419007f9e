/*
 * Defines the app's visual settings as value records: colours, text and icon styles, shapes, and
 * the theme that gathers them. Each class lists its values in `props` in a fixed order, and nested
 * records take part as single entries, so a theme is compared down to its smallest parts. Changes
 * are made by building a new record, through `withColor`, `recolored` or `copyWith`. Text sets and
 * themes also freeze their own copy of the input.
 */
import { ValueRecord } from "../core/equality";
import type { Color } from "../core/color";

export type Brightness = "light" | "dark";

/**
 * Colour roles of a theme. An `on…` colour is the one paired with the role of the same name, such
 * as `onPrimary` with `primary`.
 */
export class AppColorScheme extends ValueRecord {
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly brightness: Brightness;

  /**
   * The parameter type is the class itself without its inherited members, so any object with the
   * thirteen values fits. A method added to this class would become a required input unless it is
   * added to the `Omit` list.
   */
  constructor(fields: Omit<AppColorScheme, "kind" | "props" | "equals" | "hashCode">) {
    super();
    this.primary = fields.primary;
    this.primaryVariant = fields.primaryVariant;
    this.secondary = fields.secondary;
    this.secondaryVariant = fields.secondaryVariant;
    this.surface = fields.surface;
    this.background = fields.background;
    this.error = fields.error;
    this.onPrimary = fields.onPrimary;
    this.onSecondary = fields.onSecondary;
    this.onSurface = fields.onSurface;
    this.onBackground = fields.onBackground;
    this.onError = fields.onError;
    this.brightness = fields.brightness;
  }
  get kind() {
    return "AppColorScheme";
  }
  /**
   * The position identifies the role: two schemes with `primary` and `secondary` swapped are
   * unequal although they hold the same colours.
   */
  get props() {
    return [
      this.primary,
      this.primaryVariant,
      this.secondary,
      this.secondaryVariant,
      this.surface,
      this.background,
      this.error,
      this.onPrimary,
      this.onSecondary,
      this.onSurface,
      this.onBackground,
      this.onError,
      this.brightness,
    ];
  }
}

/**
 * Other weights are rejected at compile time.
 */
export type FontWeight = 300 | 400 | 700;

/** A text style; unset parts come from the surrounding style and the theme's typography. */
export class TextStyle extends ValueRecord {
  constructor(
    readonly fontFamily: string | undefined,
    readonly fontSize: number | undefined,
    readonly fontWeight: FontWeight | undefined,
    readonly italic: boolean,
    readonly color: Color | undefined,
    readonly letterSpacing?: number,
  ) {
    super();
  }
  get kind() {
    return "TextStyle";
  }
  /**
   * An omitted `letterSpacing` still takes its place as undefined, so leaving it out equals
   * passing undefined.
   */
  get props() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.italic, this.color, this.letterSpacing];
  }
  /**
   * The spacing must be passed on explicitly: it is an optional last argument, and dropping it
   * would compile but lose the value.
   */
  withColor(color: Color): TextStyle {
    return new TextStyle(this.fontFamily, this.fontSize, this.fontWeight, this.italic, color, this.letterSpacing);
  }
}

/**
 * The single source for the role type, the comparison order and the loop in `recolored`. A role
 * added here reaches all three.
 */
export const textRoles = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "caption",
  "button",
  "overline",
] as const;
export type TextRole = (typeof textRoles)[number];

/** The 13 text roles of the 2018 Material type scale; a role may be left unset. */
export class TextStyleSet extends ValueRecord {
  readonly styles: Readonly<Partial<Record<TextRole, TextStyle>>>;
  constructor(styles: Partial<Record<TextRole, TextStyle>>) {
    super();
    // The copy cuts the tie to the caller's object, so later changes to that object do not reach
    // this set; freezing blocks changes through `styles`.
    this.styles = Object.freeze({ ...styles });
  }
  get kind() {
    return "TextStyleSet";
  }
  get props() {
    // Walks the fixed role list instead of the object's keys. A set given as `{ h2, h1 }` thus
    // yields the same 13 entries as `{ h1, h2 }`, with undefined for each unset role.
    return textRoles.map((role) => this.styles[role]);
  }
  role(role: TextRole): TextStyle | undefined {
    return this.styles[role];
  }
  /** Every set style takes `color` in place of its own. */
  recolored(color: Color): TextStyleSet {
    const styles: Partial<Record<TextRole, TextStyle>> = {};
    for (const role of textRoles) {
      const style = this.styles[role];
      // An unset role stays unset. Giving it a style with just the colour would make it look
      // configured to callers of `role`.
      if (style) styles[role] = style.withColor(color);
    }
    return new TextStyleSet(styles);
  }
}

/**
 * Look of an icon; each part may be undefined, and undefined counts as a value in equality.
 */
export class IconStyle extends ValueRecord {
  constructor(
    readonly color: Color | undefined,
    readonly size: number | undefined,
    readonly opacity: number | undefined,
  ) {
    super();
  }
  get kind() {
    return "IconStyle";
  }
  get props() {
    return [this.color, this.size, this.opacity];
  }
  /**
   * Size and opacity carry over, including undefined ones.
   */
  recolored(color: Color): IconStyle {
    return new IconStyle(color, this.size, this.opacity);
  }
}

/** The outline of a shape: none draws nothing. */
export class BorderSide extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly width: number,
    readonly style: "solid" | "none",
  ) {
    super();
  }
  /**
   * The colour is not drawn but still counts in equality: a side with another colour, width 0 and
   * style "none" is unequal to this one.
   */
  static readonly none = new BorderSide(0xff000000, 0, "none");
  get kind() {
    return "BorderSide";
  }
  get props() {
    return [this.color, this.width, this.style];
  }
}

/** A rectangle with all four corners rounded by one circular radius. */
export class RoundedRectangleShape extends ValueRecord {
  /**
   * Without a `side` the shape uses the shared `BorderSide.none`, so `new
   * RoundedRectangleShape(4)` equals one given that side explicitly.
   */
  constructor(
    readonly radius: number,
    readonly side: BorderSide = BorderSide.none,
  ) {
    super();
  }
  get kind() {
    return "RoundedRectangleShape";
  }
  get props() {
    return [this.radius, this.side];
  }
}

/**
 * Overrides for the app bar. Every part has to be passed, with undefined for one that is not set.
 */
export class AppBarStyle extends ValueRecord {
  constructor(
    readonly brightness: Brightness | undefined,
    readonly color: Color | undefined,
    readonly iconStyle: IconStyle | undefined,
    readonly actionsIconStyle: IconStyle | undefined,
    readonly titleStyle: TextStyle | undefined,
  ) {
    super();
  }
  get kind() {
    return "AppBarStyle";
  }
  get props() {
    return [this.brightness, this.color, this.iconStyle, this.actionsIconStyle, this.titleStyle];
  }
}

/** Letter spacing and baseline that the toolkit lays under the text styles. */
export type Typography = "material2018";

/**
 * `typography`, `cardShape` and `appBarStyle` must be named even when undefined, so a theme states
 * them openly; only `dividerStyle` may be left out.
 */
export interface AppThemeFields {
  brightness: Brightness;
  primaryColor: Color;
  primaryColorBrightness: Brightness;
  canvasColor: Color;
  accentColor: Color;
  accentColorBrightness: Brightness;
  screenBackgroundColor: Color;
  bottomBarColor: Color;
  cardColor: Color;
  dividerColor: Color;
  backgroundColor: Color;
  dialogBackgroundColor: Color;
  errorColor: Color;
  indicatorColor: Color;
  elevationOverlay: boolean;
  scheme: AppColorScheme;
  typography: Typography | undefined;
  textStyles: TextStyleSet;
  primaryTextStyles: TextStyleSet;
  accentTextStyles: TextStyleSet;
  iconStyle: IconStyle;
  primaryIconStyle: IconStyle;
  cardShape: RoundedRectangleShape | undefined;
  appBarStyle: AppBarStyle | undefined;
  /** Divider look set by the drawer's theme; none keeps the toolkit default. */
  dividerStyle?: DividerStyle;
}

/**
 * The theme-wide divider values; a `DrawerDivider` can set its own thickness and indent.
 */
export class DividerStyle extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
  }
  get kind() {
    return "DividerStyle";
  }
  get props() {
    return [this.color, this.thickness, this.indent];
  }
}

/**
 * Decides which fields count when themes are compared. The type only ensures that each entry is a
 * real field, not that the list is complete: a field added to `AppThemeFields` but not here would
 * compile, and themes differing only in it would be equal.
 */
const themeFieldOrder: (keyof AppThemeFields)[] = [
  "brightness",
  "primaryColor",
  "primaryColorBrightness",
  "canvasColor",
  "accentColor",
  "accentColorBrightness",
  "screenBackgroundColor",
  "bottomBarColor",
  "cardColor",
  "dividerColor",
  "backgroundColor",
  "dialogBackgroundColor",
  "errorColor",
  "indicatorColor",
  "elevationOverlay",
  "scheme",
  "typography",
  "textStyles",
  "primaryTextStyles",
  "accentTextStyles",
  "iconStyle",
  "primaryIconStyle",
  "cardShape",
  "appBarStyle",
  "dividerStyle",
];

/** A theme of the app: colour roles, text sets, icon styles, card shape and app-bar style. */
export class AppTheme extends ValueRecord {
  readonly fields: Readonly<AppThemeFields>;
  constructor(fields: AppThemeFields) {
    super();
    // A shallow copy: the theme's own fields can no longer be reassigned, and changes to the
    // caller's object do not reach it.
    this.fields = Object.freeze({ ...fields });
  }
  get kind() {
    return "AppTheme";
  }
  /**
   * An absent `dividerStyle` yields undefined at its position, the same as one set to undefined.
   */
  get props() {
    return themeFieldOrder.map((key) => this.fields[key]);
  }
  /**
   * This and the getters below are shortcuts for some of the fields; the others, such as
   * `cardColor`, are read through `fields`.
   */
  get scheme() {
    return this.fields.scheme;
  }
  get screenBackgroundColor() {
    return this.fields.screenBackgroundColor;
  }
  get primaryColor() {
    return this.fields.primaryColor;
  }
  get textStyles() {
    return this.fields.textStyles;
  }
  get primaryTextStyles() {
    return this.fields.primaryTextStyles;
  }
  get accentTextStyles() {
    return this.fields.accentTextStyles;
  }
  get typography() {
    return this.fields.typography;
  }
  get iconStyle() {
    return this.fields.iconStyle;
  }
  get primaryIconStyle() {
    return this.fields.primaryIconStyle;
  }
  get appBarStyle() {
    return this.fields.appBarStyle;
  }
  get cardShape() {
    return this.fields.cardShape;
  }
  /**
   * Keys in `changes` win, even when undefined: `copyWith({ cardShape: undefined })` clears the
   * shape, while leaving the key out keeps it. Nothing is derived again, so a new `primaryColor`
   * leaves `scheme.primary` as it was.
   */
  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({ ...this.fields, ...changes });
  }
}
