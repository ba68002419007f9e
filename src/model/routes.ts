import type { AboutActivityConfig, ActivityConfig, DashboardActivityConfig, PhotoGalleryActivityConfig } from "./activity";
import type { DashboardCard } from "./cards";

/** One entry of the app's activity list: the activity and the dashboard cards it owns. */
export abstract class ActivityRoute<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly activity: C,
    readonly cardMap: ReadonlyMap<string, DashboardCard>,
  ) {}
  abstract get routeKind(): "photoGallery" | "dashboard" | "about";
  /** The card held under `key`, or none when the route holds no such card. */
  cardFor(key: string): DashboardCard | undefined {
    return this.cardMap.get(key);
  }
}

export class PhotoGalleryRoute extends ActivityRoute<PhotoGalleryActivityConfig> {
  get routeKind() {
    return "photoGallery" as const;
  }
}

export class DashboardRoute extends ActivityRoute<DashboardActivityConfig> {
  get routeKind() {
    return "dashboard" as const;
  }
}

export class AboutRoute extends ActivityRoute<AboutActivityConfig> {
  get routeKind() {
    return "about" as const;
  }
}
