import { overflowMenu } from "../shell/appBarActions";
import { appDrawer } from "../shell/drawer/DrawerHost";
import { searchField } from "../shell/search/SearchOverlay";

// Screens under test are drawn as the app draws them once it has been idle: with the code of the
// pieces kept out of a screen's first frame already loaded.
await Promise.all([searchField, appDrawer, overflowMenu].map((piece) => piece.preload()));
