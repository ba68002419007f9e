/*
 * Joins the activity's configuration, the theme in effect and the search state into one screen.
 * The scaffold picks the theme and passes it to a render function, which builds the bar and the
 * body under a search cubit belonging to this frame. A search typed in the bar goes out through
 * `onSearch`, and the cubit's state comes back to decide what `SearchResultsView` shows.
 */
import type { ReactNode } from "react";
import { useCubitState } from "../core/useCubit";
import type { ActivityConfig } from "../model/activity";
import type { AppTheme } from "../model/theme";
import { ActivityAppBar, EmptyBarBackground } from "./ActivityAppBar";
import { ActivityScaffold } from "./ActivityScaffold";
import { appBarElevation, appBarTitleStyles } from "./appBarStyles";
import { SearchCubitProvider, useOnSearch, useSearchCubit } from "./search/searchScope";
import { SearchResultsView } from "./SearchResultsView";

export interface ActivityFrameProps {
  config: ActivityConfig;
  /** The screen's body. */
  children: ReactNode;
}

/**
 * Kept apart from `ActivityFrame` because its hooks read the search scope, and so must run in a
 * component below `SearchCubitProvider`.
 */
function FrameBody({ config, theme, children }: ActivityFrameProps & { theme: AppTheme }) {
  const onSearch = useOnSearch();
  // Subscribes to the cubit, so a new search state renders both the bar and the results again.
  const state = useCubitState(useSearchCubit());
  return (
    <>
      <ActivityAppBar
        impliesLeading={config.navigationStyle !== "none"}
        elevation={appBarElevation(theme)}
        titleStyles={appBarTitleStyles(theme)}
        actionList={config.actions}
        titleText={config.title}
        background={<EmptyBarBackground />}
        onSearch={onSearch}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchResultsView state={state}>{children}</SearchResultsView>
      </div>
    </>
  );
}

/**
 * The common frame of an activity screen: its theme, background, drawer, app bar with search,
 * the search results in place of the body, and the banner strip under it.
 */
export function ActivityFrame({ config, children }: ActivityFrameProps) {
  return (
    <ActivityScaffold config={config}>
      {(theme) => (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <SearchCubitProvider>
            <FrameBody config={config} theme={theme}>
              {children}
            </FrameBody>
          </SearchCubitProvider>
        </div>
      )}
    </ActivityScaffold>
  );
}
