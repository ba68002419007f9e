/*
 * Mounts real activity frames in the real navigator and records each brightness sent to the status
 * bar. renderApp shows the first screen and returns a function that runs navigator operations,
 * after which the tests compare the whole record, so a missing, extra or misplaced declaration
 * fails.
 */
import { createRef } from "react";
import { act, render } from "@testing-library/react";
import { AppConfigContext } from "../app/appConfigContext";
import { Navigator } from "../app/Navigator";
import type { NavigatorApi } from "../app/navigatorApi";
import type { ActivityConfig } from "../model/activity";
import { resetSystemBars, setSystemBars, type BarBrightness } from "../platform/systemBars";
import { AppThemeProvider } from "./AppThemeProvider";
import { ActivityFrame } from "./ActivityFrame";
import { aboutActivity, appConfigWith, galleryActivity } from "./testing/shellFixtures";

// Vitest hoists these mocks above the imports, so the frame's modules load with the rating check
// and the banner already replaced.
vi.mock("../services/rating/ratingHelper", () => ({ useRatePromptCheck: vi.fn() }));
vi.mock("../services/ads/BannerStrip", () => ({ BannerStrip: () => null }));

// The gallery's bar declares itself light; About has no bar style and takes its primary colour's brightness, dark.
const gallery = galleryActivity("/photogallery_1_a", "Beach");
const appConfig = appConfigWith([gallery, aboutActivity]);

let styles: BarBrightness[];
beforeEach(() => {
  styles = [];
  // The callback reads `styles` when it is called, so it writes to the array made for the current
  // test.
  setSystemBars({ hideAll: async () => {}, showAll: async () => {}, setStatusBarStyle: async (under) => void styles.push(under) });
});
afterEach(() => resetSystemBars());

function renderApp(initialRoute: string) {
  // Returns a builder for the route table, which draws the frame only when the navigator shows
  // that route.
  const frame = (activity: ActivityConfig) => () => (
    <ActivityFrame config={activity}>
      <p>{activity.title}</p>
    </ActivityFrame>
  );
  const navigatorKey = createRef<NavigatorApi>();
  render(
    <AppConfigContext.Provider value={appConfig}>
      <AppThemeProvider theme={appConfig.theme}>
        <Navigator
          navigatorKey={navigatorKey}
          routes={new Map([[gallery.route, frame(gallery)], [aboutActivity.route, frame(aboutActivity)]])}
          initialRoute={initialRoute}
          history={null}
          backButton={{ listen: () => () => {}, exitApp: () => {} }}
          transitionMs={0}
        />
      </AppThemeProvider>
    </AppConfigContext.Provider>,
  );
  // The ref is filled once the navigator has mounted. act flushes the effects of the operation, so
  // the declarations are recorded before the caller looks at them.
  return (operation: (navigator: NavigatorApi) => void) => act(() => operation(navigatorKey.current!));
}

test.each([
  ["a gallery, whose bar style is light", gallery.route, ["light"]],
  ["About, whose opaque primary bar is dark", aboutActivity.route, ["dark"]],
])("the first screen, %s, styles the status bar", (_name, route, expected) => {
  renderApp(route);
  expect(styles).toEqual(expected);
});

test("the status bar follows the screen on top as screens are pushed and popped", () => {
  const run = renderApp(gallery.route);
  run((navigator) => navigator.pushNamed(aboutActivity.route));
  // The gallery is still below but no longer current, so it adds nothing of its own after the
  // push.
  expect(styles).toEqual(["light", "dark"]);
  run((navigator) => navigator.pop());
  // Popping makes the gallery current again, and its effect runs once more although its brightness
  // has not changed.
  expect(styles).toEqual(["light", "dark", "light"]);
});
