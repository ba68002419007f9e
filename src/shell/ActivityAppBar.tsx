import type { ReactNode } from "react";
import { useCubitState } from "../core/useCubit";
import { useNavigator } from "../app/navigatorApi";
import type { AppBarAction } from "../model/actions";
import type { TextStyleSet } from "../model/theme";
import { buildAppBarActions } from "./appBarActions";
import { AppBarSurface } from "./AppBarSurface";
import { toolbarHeight } from "./muiTheme";
import { SearchOverlay } from "./search/SearchOverlay";
import { SearchBarBlocProvider, useSearchBarBloc } from "./search/searchScope";
import { statusBarInset } from "./statusBarInset";

export interface ActivityAppBarProps {
  /** False only for the navigation style "none". */
  impliesLeading: boolean;
  /** None gives the default elevation (4). */
  elevation: number | undefined;
  titleStyles: TextStyleSet | undefined;
  actionList: readonly AppBarAction[] | undefined;
  titleText: string;
  /** Drawn behind the bar. */
  background: ReactNode;
  onSearch: (query: string) => void;
}

/** The empty box the frame puts behind its bar: toolbar row plus status bar high. */
export function EmptyBarBackground() {
  return <div aria-hidden style={{ height: `calc(${toolbarHeight}px + ${statusBarInset})` }} />;
}

function ActivityAppBarContent(props: ActivityAppBarProps) {
  // Rebuilt on every search-mode change.
  useCubitState(useSearchBarBloc());
  const navigator = useNavigator();
  return (
    <div style={{ position: "relative", zIndex: 1, height: `calc(${toolbarHeight}px + ${statusBarInset})`, flexShrink: 0 }}>
      <AppBarSurface
        impliesLeading={props.impliesLeading}
        titleText={props.titleText}
        titleStyles={props.titleStyles}
        actions={buildAppBarActions(navigator, props.actionList)}
        background={props.background}
        elevation={props.elevation}
        toolbarOpacity={1}
      />
      <div style={{ position: "absolute", top: statusBarInset, right: 0, bottom: 0, maxWidth: "100%", overflow: "hidden" }}>
        <SearchOverlay onSearch={props.onSearch} height={toolbarHeight} />
      </div>
    </div>
  );
}

/** The frame's app bar, with its own `SearchBarBloc` and the search overlay over the toolbar row. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <SearchBarBlocProvider>
      <ActivityAppBarContent {...props} />
    </SearchBarBlocProvider>
  );
}
