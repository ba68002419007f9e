/*
 * Describes the app's screens as immutable-looking records that can be compared by value. A common
 * base copies the fields shared by all screens, and each concrete kind adds its own and names
 * itself through `kind`. For equality and hashing, a kind's `props` puts its own values first and
 * then spreads `sharedProps` from the base. Two things stay outside that comparison: the
 * dashboard's resolved card list and the About screen's page link.
 */
import { ValueRecord } from "../core/equality";
import type { AssetImage, IconData } from "./assets";
import type { AppTheme } from "./theme";
import type { AppBarAction } from "./actions";
import type { DashboardCard, DashboardItemRef } from "./cards";
import type { GallerySourceConfig } from "./gallery";

/**
 * Passes the type on, so a module can import it together with the configurations that use it.
 */
export type { GallerySourceConfig };

/** "drawer" gives the screen a navigation drawer; "none" removes the app bar's leading button. */
export type NavigationStyle = string;

/** The native ad networks that may fill a screen's native ad cards; equal only to itself. */
export class NativeAdPlacement {
  /**
   * Screens that should compare equal must hold the same placement object: two placements built
   * from `["n"]` make otherwise equal dashboards unequal.
   */
  constructor(readonly networks: readonly string[]) {}
}

/** Looks of a gallery tile; `imageOnly` shows the picture without a caption. */
export const GridTileStyle = { imageOnly: "imageOnly" } as const;
/**
 * Derived from the values of the constant above, so a look added there widens this type by itself.
 */
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

/**
 * Input for the base constructor. The optional entries are stored as undefined when left out.
 */
export interface ActivityConfigFields {
  route: string;
  icon: IconData;
  title: string;
  reservedText1: string;
  reservedText2: string;
  keywords: readonly string[];
  navigationStyle: NavigationStyle;
  reservedFlag1: boolean;
  actions?: readonly AppBarAction[];
  theme?: AppTheme;
  backgroundImage?: AssetImage;
  bannerEnabled: boolean;
  reservedFlag2: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  reservedList: readonly unknown[];
  nativeAdPlacement?: NativeAdPlacement;
}

/** One screen of the app, identified by its route name; equal by kind and ordered fields. */
export abstract class ActivityConfig extends ValueRecord {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly reservedText1: string;
  readonly reservedText2: string;
  readonly keywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly reservedFlag1: boolean;
  /**
   * Private, so that outside code and subclasses go through the `actions` getter, which a kind may
   * override.
   */
  readonly #sharedActions: readonly AppBarAction[] | undefined;
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly reservedFlag2: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly reservedList: readonly unknown[];
  readonly nativeAdPlacement: NativeAdPlacement | undefined;

  /**
   * Arrays and objects are kept by reference, not copied. Changing a passed list afterwards would
   * change the record's equality and hash, so callers must leave it alone.
   */
  constructor(fields: ActivityConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.reservedText1 = fields.reservedText1;
    this.reservedText2 = fields.reservedText2;
    this.keywords = fields.keywords;
    this.navigationStyle = fields.navigationStyle;
    this.reservedFlag1 = fields.reservedFlag1;
    this.#sharedActions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.reservedFlag2 = fields.reservedFlag2;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.reservedList = fields.reservedList;
    this.nativeAdPlacement = fields.nativeAdPlacement;
  }

  /** The app-bar actions; a kind may answer with a value of its own. */
  get actions(): readonly AppBarAction[] | undefined {
    return this.#sharedActions;
  }

  /**
   * Values are matched by position, so the order must be the same for every instance; it need not
   * follow the declarations, and `reservedFlag2` comes after the network lists here.
   * `this.actions` goes through the getter: a kind that overrides it is compared by its own
   * answer, not by the shared field. A new shared field has to be added here, or two screens
   * differing only in it would count as equal.
   */
  protected get sharedProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.reservedText1,
      this.reservedText2,
      this.keywords,
      this.navigationStyle,
      this.reservedFlag1,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.reservedFlag2,
      this.reservedList,
      this.nativeAdPlacement,
    ];
  }
}

/**
 * A screen showing the pictures of one source in a grid. The source takes part in equality by
 * identity, so two galleries with separately built but alike lists differ.
 */
export class PhotoGalleryActivityConfig extends ActivityConfig {
  readonly source: GallerySourceConfig;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly reservedFlag3: boolean;

  constructor(
    fields: ActivityConfigFields & {
      source: GallerySourceConfig;
      columns: number;
      tileStyle: GridTileStyle;
      reservedFlag3: boolean;
    },
  ) {
    super(fields);
    this.source = fields.source;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.reservedFlag3 = fields.reservedFlag3;
  }
  /**
   * Keeps a gallery from equalling another kind of screen with the same shared fields.
   */
  get kind() {
    return "PhotoGalleryActivityConfig";
  }
  get props() {
    return [this.source, this.columns, this.tileStyle, this.reservedFlag3, ...this.sharedProps];
  }
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly headerFlag1: boolean;
  readonly headerHeight: number;
  readonly headerFlag2: boolean;
  readonly headerFlag3: boolean;
  readonly headerFlag4: boolean;
  /** Resolved card list; filled once on first use and never part of equality. */
  cards: readonly DashboardCard[] | undefined;
  /**
   * References only; `dashboardCards` turns them into cards through the routes named in them. Two
   * references with the same route and key are still different values in equality.
   */
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;

  constructor(
    fields: ActivityConfigFields & {
      headerFlag1: boolean;
      headerHeight: number;
      headerFlag2: boolean;
      headerFlag3: boolean;
      headerFlag4: boolean;
      items: readonly DashboardItemRef[];
      columns: number;
    },
  ) {
    super(fields);
    this.headerFlag1 = fields.headerFlag1;
    this.headerHeight = fields.headerHeight;
    this.headerFlag2 = fields.headerFlag2;
    this.headerFlag3 = fields.headerFlag3;
    this.headerFlag4 = fields.headerFlag4;
    // Undefined means not resolved yet. An empty list counts as resolved, because `dashboardCards`
    // tests for truthiness and `[]` is truthy.
    this.cards = undefined;
    this.items = fields.items;
    this.columns = fields.columns;
  }
  get kind() {
    return "DashboardActivityConfig";
  }
  /**
   * `cards` must stay out of this list: it is filled after construction, and including it would
   * change the hash of a dashboard already in use as a key.
   */
  get props() {
    return [
      this.headerFlag1,
      this.headerHeight,
      this.headerFlag2,
      this.headerFlag3,
      this.headerFlag4,
      this.items,
      this.columns,
      ...this.sharedProps,
    ];
  }
}

export class AboutActivityConfig extends ActivityConfig {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly reservedList2: readonly unknown[];
  /**
   * Exists only once `super()` has returned, so the base constructor must not read `actions`: on
   * an About screen that would throw a TypeError.
   */
  readonly #aboutActions: readonly AppBarAction[] | undefined;

  constructor(
    fields: ActivityConfigFields & {
      developerName: string;
      developerPageUrl: string;
      reservedList2: readonly unknown[];
      aboutActions?: readonly AppBarAction[];
    },
  ) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.reservedList2 = fields.reservedList2;
    this.#aboutActions = fields.aboutActions;
  }
  /**
   * Answers with the About screen's own list. The `actions` given among the shared fields have no
   * effect here, either on the result or on equality.
   */
  override get actions(): readonly AppBarAction[] | undefined {
    return this.#aboutActions;
  }
  get kind() {
    return "AboutActivityConfig";
  }
  /**
   * `developerPageUrl` is not listed, so two About configurations that differ only in that link
   * are equal and share a hash.
   */
  get props() {
    return [this.developerName, this.reservedList2, ...this.sharedProps];
  }
}
