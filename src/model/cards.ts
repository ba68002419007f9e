import type { Color } from "../core/color";
import type { AssetImage, EdgeInsets, IconData } from "./assets";
import type { IconStyle, RoundedRectangleShape, TextStyle } from "./theme";
import type { ActivityConfig, DashboardActivityConfig } from "./activity";

/** A card's place in the staggered grid: columns covered, and rows covered or none (fit to content). */
export class TileSpan {
  constructor(
    readonly columnSpan: number,
    readonly rowSpan: number | undefined,
  ) {}
  static count(columnSpan: number, rowSpan: number): TileSpan {
    return new TileSpan(columnSpan, rowSpan);
  }
  static fit(columnSpan: number): TileSpan {
    return new TileSpan(columnSpan, undefined);
  }
}

/** One dashboard item: the route holding the card and the card's key in that route's card map. */
export class DashboardItemRef {
  constructor(
    readonly ownerRoute: string,
    readonly cardKey: string,
  ) {}
}

let nextCardKey = 1;
/** A key unique within the process, for cards built without one. */
export function uniqueCardKey(): string {
  return `card-${nextCardKey++}`;
}

export interface DashboardCard {
  readonly key: string;
  gridTile(): TileSpan;
}

export interface DashboardTileFields {
  key?: string;
  columnSpan: number;
  rowSpan: number;
  margin: EdgeInsets;
  shape: RoundedRectangleShape;
  color: Color;
  backgroundImage?: AssetImage;
  title: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  panelColor: Color;
  icon?: IconData;
  iconStyle: IconStyle;
  onTap?: () => void;
}

/** The fields a `DashboardTile` holds, as `initDashboardTile` makes them. */
export type DashboardTileValues = Omit<DashboardTile, "gridTile">;

/**
 * Makes the fields of a `DashboardTile` (also run for an `ActivityCard` and a `LinkCard`): the
 * second line is always empty, the tile comes from the two spans, and a card without a key gets
 * a new unique one.
 */
export function initDashboardTile(fields: DashboardTileFields): DashboardTileValues {
  return {
    key: fields.key ?? uniqueCardKey(),
    columnSpan: fields.columnSpan,
    rowSpan: fields.rowSpan,
    tile: TileSpan.count(fields.columnSpan, fields.rowSpan),
    margin: fields.margin,
    shape: fields.shape,
    color: fields.color,
    backgroundImage: fields.backgroundImage,
    title: fields.title,
    subtitle: "",
    titleStyle: fields.titleStyle,
    subtitleStyle: fields.subtitleStyle,
    panelColor: fields.panelColor,
    icon: fields.icon,
    iconStyle: fields.iconStyle,
    onTap: fields.onTap,
  };
}

/** A picture card with a text panel. */
export class DashboardTile implements DashboardCard {
  declare readonly key: string;
  declare readonly columnSpan: number;
  declare readonly rowSpan: number;
  declare readonly tile: TileSpan;
  declare readonly margin: EdgeInsets;
  declare readonly shape: RoundedRectangleShape;
  declare readonly color: Color;
  declare readonly backgroundImage: AssetImage | undefined;
  declare readonly title: string;
  declare readonly subtitle: string;
  declare readonly titleStyle: TextStyle | undefined;
  declare readonly subtitleStyle: TextStyle | undefined;
  declare readonly panelColor: Color;
  declare readonly icon: IconData | undefined;
  declare readonly iconStyle: IconStyle;
  declare readonly onTap: (() => void) | undefined;

  constructor(fields: DashboardTileFields) {
    Object.assign(this, initDashboardTile(fields));
  }

  gridTile(): TileSpan {
    return this.tile;
  }
}

/** A tile that opens an activity. */
export class ActivityCard extends DashboardTile {
  readonly targetActivity: ActivityConfig;
  constructor(targetActivity: ActivityConfig, fields: Omit<DashboardTileFields, "onTap">) {
    super(fields);
    this.targetActivity = targetActivity;
  }
}

/** A tile that opens a web link; it draws with a column and row span pair of its own. */
export class LinkCard extends DashboardTile {
  readonly linkUrl: string;
  readonly linkColumnSpan: number;
  readonly linkRowSpan: number;
  constructor(
    link: { linkUrl: string; columnSpan: number; rowSpan: number },
    fields: Omit<DashboardTileFields, "onTap">,
  ) {
    super(fields);
    this.linkUrl = link.linkUrl;
    this.linkColumnSpan = link.columnSpan;
    this.linkRowSpan = link.rowSpan;
  }
}

/** A section header between groups of cards. */
export class TitleListGroupHeader implements DashboardCard {
  readonly key: string;
  constructor(
    readonly title: string,
    readonly tile: TileSpan,
    readonly titleStyle: TextStyle | undefined,
    readonly subtitleStyle: TextStyle | undefined,
    readonly padding: EdgeInsets,
    key?: string,
  ) {
    this.key = key ?? uniqueCardKey();
  }
  gridTile(): TileSpan {
    return this.tile;
  }
}

/** A card that holds a native ad of the dashboard's placement. */
export class NativeAdCard implements DashboardCard {
  readonly key = uniqueCardKey();
  constructor(
    readonly dashboardActivity: DashboardActivityConfig,
    readonly tile: TileSpan,
    readonly color: Color,
    readonly shape: RoundedRectangleShape,
    readonly margin: EdgeInsets,
  ) {}
  gridTile(): TileSpan {
    return this.tile;
  }
}
