import { useRef, useState, type ReactNode } from "react";
import { useCubitState } from "../../core/useCubit";
import type { DashboardActivityConfig } from "../../model/activity";
import type { AppTheme } from "../../model/theme";
import { ActivityScaffold } from "../../shell/ActivityScaffold";
import { appBarElevation, appBarTitleStyles } from "../../shell/appBarStyles";
import { CollapsingAppBar, HeaderBackground } from "../../shell/CollapsingAppBar";
import { SearchBarBlocProvider, SearchCubitProvider, useOnSearch, useSearchCubit } from "../../shell/search/searchScope";
import { SearchResultsFound } from "../../shell/search/searchCubit";
import { crossFadeMs } from "../../shell/SearchResultsView";
import { useDashboardCards } from "./cards/useDashboardCards";
import { DashboardGrid } from "./DashboardGrid";
import { DashboardSearchResults } from "./DashboardSearchResults";
import { iosScrolling } from "../../shell/iosScrolling";
import { useStoredScrollOffset, type ScrollOffsetStorage } from "./scrollOffsetStorage";
import { useElementHeight, useScrolledPastHeader } from "./scrollHooks";
import { identityKey } from "../../core/identityKey";

const headerToolbarHeight = 56;
/** The storage key the dashboard's scroll offset is kept under while its route lives. */
const dashboardScrollKey = "dashboard";

/** The app's home screen: a collapsing header over the staggered grid of the dashboard's cards. */
export function DashboardScreen({ config }: { config: DashboardActivityConfig }) {
  return (
    <ActivityScaffold config={config} part="dashboard">
      {(theme) => (
        <SearchBarBlocProvider>
          <SearchCubitProvider>
            <div style={{ flex: 1, minHeight: 0 }}>
              <DashboardBody config={config} theme={theme} />
            </div>
          </SearchCubitProvider>
        </SearchBarBlocProvider>
      )}
    </ActivityScaffold>
  );
}

/** Header and grid in one scroll view; the search results take the grid's place while a search has run. */
function DashboardBody({ config, theme }: { config: DashboardActivityConfig; theme: AppTheme }) {
  const cards = useDashboardCards(config);
  const state = useCubitState(useSearchCubit());
  const onSearch = useOnSearch();
  const showResults = state instanceof SearchResultsFound;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [storage] = useState<ScrollOffsetStorage>(() => new Map());
  useStoredScrollOffset(scrollRef, storage, dashboardScrollKey, !showResults);
  const viewportHeight = useElementHeight(scrollRef);
  const innerScrolled = useScrolledPastHeader(scrollRef);
  return (
    <div ref={scrollRef} data-part="dashboard-scroll" style={{ height: "100%", position: "relative", ...iosScrolling }}>
      <CollapsingAppBar
        impliesLeading={config.navigationStyle !== "none"}
        expandedHeight={config.headerHeight}
        elevation={appBarElevation(theme)}
        forceElevated={innerScrolled}
        titleStyles={appBarTitleStyles(theme)}
        actionList={config.actions ?? []}
        titleText={config.title}
        background={<HeaderBackground toolbarHeight={headerToolbarHeight} />}
        onSearch={onSearch}
        scrollContainer={scrollRef}
      />
      <div style={{ position: "relative" }}>
        <FadeLayer shown={!showResults} height={viewportHeight}>
          <DashboardGrid key={identityKey(cards)} cardList={cards} columnCount={config.columns} scrollRef={scrollRef} />
        </FadeLayer>
        <FadeLayer shown={showResults} height={viewportHeight} fixedHeight>
          <DashboardSearchResults state={state} />
        </FadeLayer>
      </div>
    </div>
  );
}

/**
 * One side of the 200 ms cross-fade. The shown side lies in the flow and sets the height; the
 * other is stacked under it, clipped to the body's height, and takes no touches. Both stay
 * mounted, so the grid keeps its state while results are shown.
 */
function FadeLayer({ shown, height, fixedHeight = false, children }: { shown: boolean; height: number; fixedHeight?: boolean; children: ReactNode }) {
  return (
    <div
      inert={!shown}
      aria-hidden={!shown || undefined}
      data-shown={shown}
      style={{
        position: shown ? "relative" : "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: fixedHeight || !shown ? height : undefined,
        overflow: shown ? undefined : "hidden",
        opacity: shown ? 1 : 0,
        // The hidden side is also taken off screen once it has faded out; the shown side inherits,
        // so a page the navigator hides hides it too.
        visibility: shown ? undefined : "hidden",
        transition: `opacity ${crossFadeMs}ms linear, visibility 0s linear ${shown ? 0 : crossFadeMs}ms`,
        pointerEvents: shown ? undefined : "none",
        zIndex: shown ? 1 : 0,
      }}
    >
      {children}
    </div>
  );
}

