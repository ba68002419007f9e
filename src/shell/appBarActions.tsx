import { Fragment, useState, type ReactNode } from "react";
import IconButton from "@mui/material/IconButton";
import { preloadable } from "../core/preloadable";
import { useNavigator, type NavigatorApi } from "../app/navigatorApi";
import { AboutAction, type AppBarAction } from "../model/actions";
import { IconData } from "../model/assets";
import { useDrawnOnceIdle } from "./deferredPiece";
import { Glyph, ToolkitIcon } from "./icons";

export const aboutIcon = new IconData(58173, "MaterialIcons");
export const aboutRoute = "/about";

/** Opens the About screen directly on the navigator: it never passes the navigation interceptor. */
export function openAbout(navigator: NavigatorApi): void {
  navigator.pushNamed(aboutRoute);
}

export function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="About" onClick={() => openAbout(navigator)} sx={{ padding: "8px", color: "inherit" }}>
      <Glyph icon={aboutIcon} size={24} />
    </IconButton>
  );
}

/** An action's item of the overflow menu; choosing it calls `value` with the bar's navigator. */
export interface ActionMenuItem {
  readonly title: string;
  readonly value: (navigator: NavigatorApi) => void;
}

/** How an action stands in the bar and in the overflow menu. */
export interface AppBarActionView {
  readonly icon: ReactNode;
  readonly menuItem: ActionMenuItem;
}

export function actionView(action: AppBarAction): AppBarActionView {
  if (action instanceof AboutAction) return { icon: <AboutActionButton />, menuItem: { title: "About", value: openAbout } };
  throw new Error(`No app-bar view for the action "${action.name}"`);
}

/** The overflow menu's code (the toolkit's menu, popover and modal) is not needed for a screen's first frame. */
export const overflowMenu = preloadable(() => import("./OverflowMenu").then((module) => module.OverflowMenu));
const OverflowMenu = overflowMenu.Component;

function OverflowMenuButton({ items, navigator }: { items: readonly ActionMenuItem[]; navigator: NavigatorApi }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuDrawn = useDrawnOnceIdle(overflowMenu, anchor !== null);
  return (
    <>
      <IconButton aria-label="Show menu" onClick={(event) => setAnchor(event.currentTarget)} sx={{ padding: "8px", color: "inherit" }}>
        <ToolkitIcon name="more_vert" />
      </IconButton>
      {menuDrawn && <OverflowMenu anchor={anchor} items={items} navigator={navigator} onClose={() => setAnchor(null)} />}
    </>
  );
}

/** Up to three actions stand in the bar; from four on, the first two and an overflow menu of the rest. */
export function buildAppBarActions(navigator: NavigatorApi, actions: readonly AppBarAction[] | undefined): ReactNode[] | undefined {
  if (!actions) return undefined;
  const views = actions.map(actionView);
  const icon = (view: AppBarActionView, i: number) => <Fragment key={i}>{view.icon}</Fragment>;
  if (views.length <= 3) return views.map(icon);
  return [
    ...views.slice(0, 2).map(icon),
    <OverflowMenuButton key="overflow" items={views.slice(2).map((view) => view.menuItem)} navigator={navigator} />,
  ];
}
