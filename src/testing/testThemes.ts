/*
 * Provides three fixed themes for tests. opaqueBarTheme takes its colour roles from the app's
 * generated scheme, and transparentBarTheme is a copy of it that differs just in its app-bar
 * style. testTheme stands apart, with its own literal colours and a different size for each text
 * role it defines, so a test can tell which role a text was drawn in. The constants build on one
 * another as the module loads, so their order matters.
 */
import { colorScheme } from "../generated/themes";
import { AppBarStyle, AppColorScheme, AppTheme, IconStyle, TextStyle, TextStyleSet, textRoles } from "../model/theme";
import { schemeColorRoles } from "../model/themeRules";

/**
 * Colours are numbers with the alpha in the top byte: 0xff is opaque, while the transparent bar's
 * colour below starts with 0x00.
 */
const black = 0xff000000;
const white = 0xffffffff;

/**
 * Gives every text role the same look, so a theme built on these styles cannot show which role was
 * used. The white set for the primary bar is recoloured from this one.
 */
const lightStyles = new TextStyleSet(Object.fromEntries(textRoles.map((role) => [role, new TextStyle("Roboto", 14, 300, false, black)])));

/** The app's own colour scheme with an opaque primary bar and no app-bar style. */
export const opaqueBarTheme = new AppTheme({
  ...schemeColorRoles(colorScheme()),
  typography: "material2018",
  textStyles: lightStyles,
  primaryTextStyles: lightStyles.recolored(white),
  accentTextStyles: lightStyles,
  iconStyle: new IconStyle(black, 20, 1),
  primaryIconStyle: new IconStyle(white, 20, 1),
  cardShape: undefined,
  appBarStyle: undefined,
});

/**
 * Exported so that tests can compare a drawn title with it. Its family, size and weight all differ
 * from the shared text styles above, so a title that fell back to those would show.
 */
export const barTitleStyle = new TextStyle("Lato", 20, 700, false, white);

/** A theme whose bar is transparent and has its own title style. */
export const transparentBarTheme = opaqueBarTheme.copyWith({
  appBarStyle: new AppBarStyle("light", 0x00fb6bca, new IconStyle(white, 34, 1), new IconStyle(white, 34, 1), barTitleStyle),
});

/** Every role in red, so that recolouring shows. */
const roleStyle = (size: number) => new TextStyle("Roboto", size, 400, false, 0xffff0000);

/** A blue theme with its own onSurface and red text in the roles the screens use. */
export const testTheme = new AppTheme({
  brightness: "light",
  primaryColor: 0xff2196f3,
  primaryColorBrightness: "dark",
  canvasColor: 0xfffafafa,
  accentColor: 0xff2196f3,
  accentColorBrightness: "dark",
  screenBackgroundColor: 0xfffafafa,
  bottomBarColor: 0xffffffff,
  cardColor: 0xffffffff,
  dividerColor: 0x1f000000,
  backgroundColor: 0xff90caf9,
  dialogBackgroundColor: 0xffffffff,
  errorColor: 0xffd32f2f,
  indicatorColor: 0xffffffff,
  elevationOverlay: false,
  scheme: new AppColorScheme({
    primary: 0xff2196f3,
    primaryVariant: 0xff1976d2,
    secondary: 0xff2196f3,
    secondaryVariant: 0xff1976d2,
    surface: 0xffffffff,
    background: 0xff90caf9,
    error: 0xffd32f2f,
    onPrimary: 0xffffffff,
    onSecondary: 0xffffffff,
    onSurface: 0xff123456,
    onBackground: 0xff000000,
    onError: 0xffffffff,
    brightness: "light",
  }),
  typography: undefined,
  textStyles: new TextStyleSet({
    h4: roleStyle(34),
    h5: roleStyle(24),
    h6: roleStyle(21),
    subtitle1: roleStyle(16),
    subtitle2: roleStyle(14),
    body2: roleStyle(13),
    button: roleStyle(15),
    overline: roleStyle(10),
  }),
  primaryTextStyles: new TextStyleSet({}),
  accentTextStyles: new TextStyleSet({}),
  iconStyle: new IconStyle(0xff000000, 24, 1),
  primaryIconStyle: new IconStyle(0xffffffff, 24, 1),
  cardShape: undefined,
  appBarStyle: undefined,
});
