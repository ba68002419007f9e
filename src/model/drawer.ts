import type { ActivityConfig } from "./activity";

/** A drawer row that opens an activity. */
export class DrawerActivityEntry {
  readonly type = "activity";
  constructor(
    readonly activity: ActivityConfig,
    readonly reservedEntryFlag1: boolean,
    readonly reservedEntryFlag2: boolean,
  ) {}
}

/** A divider between drawer rows; unset values come from the drawer's divider look. */
export class DrawerDivider {
  readonly type = "divider";
  constructor(
    readonly height?: number,
    readonly thickness?: number,
    readonly indent?: number,
  ) {}
}

export type DrawerEntry = DrawerActivityEntry | DrawerDivider;

/** The navigation drawer: header texts and the configured entries; the About entry is added when drawn. */
export class DrawerConfig {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly reservedDrawerFlag: boolean,
  ) {}
}
