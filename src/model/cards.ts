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

/** A picture card with a text panel. */
export class DashboardTile implements DashboardCard {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tile: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly color: Color;
  readonly backgroundImage: AssetImage | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly panelColor: Color;
  readonly icon: IconData | undefined;
  readonly iconStyle: IconStyle;
  readonly onTap: (() => void) | undefined;

  constructor(fields: DashboardTileFields) {
    this.key = fields.key ?? uniqueCardKey();
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.tile = TileSpan.count(fields.columnSpan, fields.rowSpan);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.backgroundImage = fields.backgroundImage;
    this.title = fields.title;
    this.subtitle = "";
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.panelColor = fields.panelColor;
    this.icon = fields.icon;
    this.iconStyle = fields.iconStyle;
    this.onTap = fields.onTap;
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
