/*
 * Prints the keyword keys of the configured activities and what a set of sample queries finds, for
 * reading by eye; it holds no expectations.
 */
import { activityList } from "../../generated/appConfig";
import { AppConfig } from "../../model/appConfig";
import { searchActivities } from "./searchActivities";
import { matchKeys } from "./fuzzyMatcher";
test("probe", () => {
  const config = new AppConfig();
  config.activities = activityList();
  // Equal keys are not merged here, unlike in `searchActivities`, so the indexes from `matchKeys`
  // line up with the printed numbers.
  const keys = config.activities.filter(r => r.activity.keywords.length).map((r) => r.activity.keywords.join(" "));
  keys.forEach((k, i) => console.log(i, config.activities.filter(r => r.activity.keywords.length)[i].activity.title, JSON.stringify(k.slice(0, 120))));
  for (const q of ["photo", "gallery", "lavender", "sunset glow", "Moonlight", "screenshot", "dreamy clouds", "strawberry milk", "images", "lavender field sunset glow dreamy clouds", "photo gallery wallpaper 4k hd lavender"]) {
    console.log(JSON.stringify(q), searchActivities(q, config).map(a => a.title).join(" | "), JSON.stringify(matchKeys(keys, q)));
  }
});
