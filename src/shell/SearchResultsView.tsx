/*
 * Stacks a screen's body and its search results and cross-fades between them according to the
 * search state. The view derives one flag from the state and hands it, once negated, to two fade
 * layers, so exactly one is visible and interactive. Both layers stay mounted, so the body keeps
 * its component state while results cover it. Tapping a result opens its activity; tapping
 * elsewhere on the results layer only drops focus.
 */
import type { ReactNode } from "react";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { openActivity } from "../app/navigationInterceptor";
import { useNavigator } from "../app/navigatorApi";
import type { ActivityConfig } from "../model/activity";
import { useAppTheme } from "./AppThemeProvider";
import { textRoleCss } from "./appBarStyles";
import { iosScrolling } from "./iosScrolling";
import { SearchResultsFound, type SearchState } from "./search/searchCubit";

export const crossFadeMs = 200;

/**
 * Blurring the focused element is what makes an on-screen keyboard close; with nothing editable
 * focused this has no visible effect.
 */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The results over a transparent area whose taps close the keyboard. */
export function SearchResultsLayer({ results }: { results: readonly ActivityConfig[] }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  return (
    <div onClick={dismissKeyboard} style={{ position: "absolute", inset: 0, background: "transparent" }}>
      {results.length === 0 ? (
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <span style={textRoleCss(theme, theme.textStyles, "subtitle2")}>No matches found</span>
        </div>
      ) : (
        <List aria-label="Search results" disablePadding sx={{ height: "100%", boxSizing: "border-box", paddingY: "8px", ...iosScrolling }}>
          {results.map((activity) => (
            <ListItemButton
              key={activity.route}
              onClick={(event) => {
                // Without this the click would bubble to the layer's handler and blur the focused
                // element as well.
                event.stopPropagation();
                void openActivity(navigator, activity);
              }}
            >
              <ListItemText primary={activity.title} />
            </ListItemButton>
          ))}
        </List>
      )}
    </div>
  );
}

/**
 * The opacity animates, but `inert`, pointer events and stacking switch at once, so the outgoing
 * layer takes no input while it is still fading out. `inert` also keeps the hidden layer's
 * controls out of the tab order.
 */
function FadeLayer({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      inert={!visible}
      aria-hidden={!visible}
      data-visible={visible}
      style={{
        position: "absolute",
        inset: 0,
        opacity: visible ? 1 : 0,
        transition: `opacity ${crossFadeMs}ms linear`,
        pointerEvents: visible ? "auto" : "none",
        zIndex: visible ? 1 : 0,
      }}
    >
      {children}
    </div>
  );
}

export interface SearchResultsViewProps {
  state: SearchState;
  /** The screen's body, shown unless a search has found results (also none). */
  children: ReactNode;
}

/** Cross-fades between the body and the results layer; results show exactly on `SearchResultsFound`. */
export function SearchResultsView({ state, children }: SearchResultsViewProps) {
  // An empty result list still counts as found, so "No matches found" covers the body instead of
  // leaving it in view.
  const showResults = state instanceof SearchResultsFound;
  return (
    <div style={{ position: "relative", overflow: "hidden", height: "100%" }}>
      <FadeLayer visible={!showResults}>{children}</FadeLayer>
      <FadeLayer visible={showResults}>
        <SearchResultsLayer results={state.results} />
      </FadeLayer>
    </div>
  );
}
