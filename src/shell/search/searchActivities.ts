import type { ActivityConfig } from "../../model/activity";
import type { AppConfig } from "../../model/appConfig";
import { fuzzyMatch } from "../../core/fuzzyMatch";

/** Activities by the key text of their keywords, in activity order; activities without keywords stay out. */
function keywordIndex(appConfig: AppConfig): Map<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const { activity } of appConfig.activities) {
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(" ");
    const holders = index.get(key);
    if (holders) holders.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

/** The activities whose keywords match the query approximately, best match first, each once. */
export function searchActivities(query: string, appConfig: AppConfig): ActivityConfig[] {
  if (query.length === 0) return [];
  const index = keywordIndex(appConfig);
  if (index.size === 0) return [];
  const keys = [...index.keys()];
  const found = new Set<ActivityConfig>();
  for (const { index: keyIndex } of fuzzyMatch(keys, query)) {
    for (const activity of index.get(keys[keyIndex])!) found.add(activity);
  }
  return [...found];
}
