/*
 * Fills the results side of the dashboard's cross-fade from the search state's `results` list. The
 * outer element is absolutely positioned, so it takes its size from its positioned ancestor, and
 * the list inside it scrolls on its own. A tap on a row goes to `openActivity`; a tap elsewhere
 * bubbles to the outer element.
 */
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { openActivity } from "../../app/navigationInterceptor";
import { useNavigator } from "../../app/navigatorApi";
import { useAppTheme } from "../../shell/AppThemeProvider";
import type { SearchState } from "../../shell/search/searchCubit";
import { dismissKeyboard } from "../../shell/SearchResultsView";
import { iosScrolling } from "../../shell/iosScrolling";
import { themeRoleCss } from "./themeText";

/**
 * Given as both height and minimum height, with border-box sizing, so a row stays 48 high whatever
 * minimum the list item brings along.
 */
const resultRowHeight = 48;

/** The matching activities, one 48-high row each, or "No matches found"; taps beside them close the keyboard. */
export function DashboardSearchResults({ state }: { state: SearchState }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  return (
    <div data-part="search-results" onClick={dismissKeyboard} style={{ position: "absolute", inset: 0 }}>
      {state.results.length === 0 ? (
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <span style={themeRoleCss(theme, "subtitle2")}>No matches found</span>
        </div>
      ) : (
        <div role="list" aria-label="Search results" style={{ height: "100%", ...iosScrolling }}>
          {state.results.map((activity) => (
            <ListItemButton
              key={activity.route}
              role="listitem"
              onClick={(event) => {
                // Without this the tap would also reach the outer handler and dismiss the
                // keyboard.
                event.stopPropagation();
                void openActivity(navigator, activity);
              }}
              sx={{ height: resultRowHeight, minHeight: resultRowHeight, boxSizing: "border-box", paddingY: 0 }}
            >
              <ListItemText primary={activity.title} sx={{ margin: 0 }} />
            </ListItemButton>
          ))}
        </div>
      )}
    </div>
  );
}
