import type { DashboardActivityConfig } from "../../model/activity";

/** Placeholder until the screen is built: shows the activity's title. */
export function DashboardScreen({ config }: { config: DashboardActivityConfig }) {
  return <h1>{config.title}</h1>;
}
