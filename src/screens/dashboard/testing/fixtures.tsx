/*
 * Builds dashboard tiles for tests from one set of default fields, so a test names just the fields
 * it cares about.
 */
import { EdgeInsets } from "../../../model/assets";
import { IconStyle, RoundedRectangleShape, TextStyle } from "../../../model/theme";
import { DashboardTile, type DashboardTileFields } from "../../../model/cards";

/**
 * The changes are spread last and win over the defaults; a key given as undefined overwrites its
 * default too.
 */
export function tileFields(changes: Partial<DashboardTileFields> = {}): DashboardTileFields {
  return {
    columnSpan: 1,
    rowSpan: 1,
    margin: new EdgeInsets(10, 5, 10, 0),
    shape: new RoundedRectangleShape(12),
    color: 0x00b5daea,
    title: "Gallery",
    titleStyle: new TextStyle("Lato", 20, 700, false, 0xffffffff),
    subtitleStyle: new TextStyle("Lato", 20, 700, false, 0xff000000),
    panelColor: 0x00f1f7f5,
    iconStyle: new IconStyle(0xff000000, 20, 1),
    ...changes,
  };
}

export const tile = (changes: Partial<DashboardTileFields> = {}) => new DashboardTile(tileFields(changes));
