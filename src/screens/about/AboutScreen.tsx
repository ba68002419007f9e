import type { AboutActivityConfig } from "../../model/activity";

/** Placeholder until the screen is built: shows the activity's title. */
export function AboutScreen({ config }: { config: AboutActivityConfig }) {
  return <h1>{config.title}</h1>;
}
