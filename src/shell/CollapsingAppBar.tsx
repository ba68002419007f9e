import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import type { AppBarAction } from "../model/actions";
import type { TextStyleSet } from "../model/theme";
import { actionView } from "./appBarActions";
import { AppBarSurface } from "./AppBarSurface";
import { CollapsingAppBarDelegate, collapsingToolbarHeight } from "./collapsingAppBarDelegate";
import { SearchOverlay } from "./search/SearchOverlay";
import { statusBarInset, useStatusBarHeight } from "./statusBarInset";

/** What the header's background can read of the current build: toolbar opacity and extents. */
export interface FlexibleSpaceValues {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

const FlexibleSpaceContext = createContext<FlexibleSpaceValues | null>(null);

export interface CollapsingAppBarProps {
  /** The drawer's menu button when the screen has a drawer, else a back button when the route can go back. */
  impliesLeading: boolean;
  /** Height of the toolbar part when fully expanded; none means 56. */
  expandedHeight?: number;
  /** Shadow depth while elevated; none means 4. */
  elevation?: number;
  /** Elevated even when nothing is scrolled under the header. */
  forceElevated: boolean;
  titleStyles?: TextStyleSet;
  /** Every action stands in the bar as its icon; this bar has no overflow menu. */
  actionList: readonly AppBarAction[];
  titleText?: string;
  /** Drawn behind the bar (the dashboard gives a `HeaderBackground`). */
  background: ReactNode;
  onSearch: (query: string) => void;
  /** The scrolling element whose first child is this header; its scroll offset shrinks the header. */
  scrollContainer: RefObject<HTMLElement | null>;
  /** Content is scrolled under the header, which elevates it like `forceElevated`. */
  overlapsContent?: boolean;
}

function useScrollOffset(container: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const update = () => setOffset(Math.max(0, element.scrollTop));
    // A view starts at its top; an offset put back later arrives as a scroll event.
    element.addEventListener("scroll", update, { passive: true });
    return () => element.removeEventListener("scroll", update);
  }, [container]);
  return offset;
}

/**
 * The dashboard's header: the first piece of its scroll view, neither pinned nor floating. It
 * shrinks from its expanded to its collapsed height, then scrolls away while its toolbar fades.
 * Needs a `SearchBarBloc` provided above it.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const topPadding = useStatusBarHeight();
  const owner = useRef({}).current;
  const delegate = new CollapsingAppBarDelegate({
    impliesLeading: props.impliesLeading,
    expandedHeight: props.expandedHeight,
    topPadding,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    titleStyles: props.titleStyles,
    actionList: props.actionList.map((action, i) => <span key={i}>{actionView(action).icon}</span>),
    titleText: props.titleText,
    background: props.background,
    owner,
    onSearch: props.onSearch,
  });
  const shrinkOffset = Math.min(useScrollOffset(props.scrollContainer), delegate.maxExtent);
  const values: FlexibleSpaceValues = {
    toolbarOpacity: delegate.toolbarOpacity(shrinkOffset),
    minExtent: delegate.minExtent,
    maxExtent: delegate.maxExtent,
    currentExtent: delegate.currentExtent(shrinkOffset),
  };
  const { fields } = delegate;
  const background =
    fields.titleText === undefined ? (
      <div role="heading" aria-level={1} style={{ height: "100%" }}>
        {fields.background}
      </div>
    ) : (
      fields.background
    );
  return (
    <div data-testid="collapsing-app-bar" style={{ height: values.maxExtent, flexShrink: 0 }}>
      <div style={{ position: "sticky", top: 0, zIndex: 1, height: values.currentExtent }}>
        <FlexibleSpaceContext.Provider value={values}>
          <div style={{ position: "relative", height: "100%" }}>
            <AppBarSurface
              impliesLeading={fields.impliesLeading}
              titleText={fields.titleText}
              titleStyles={fields.titleStyles}
              actions={fields.actionList}
              background={background}
              elevation={delegate.elevation(props.overlapsContent ?? false)}
              toolbarOpacity={values.toolbarOpacity}
            />
            <div style={{ position: "absolute", top: topPadding, right: 0, maxWidth: "100%", overflow: "hidden" }}>
              <SearchOverlay onSearch={fields.onSearch} height={collapsingToolbarHeight} />
            </div>
          </div>
        </FlexibleSpaceContext.Provider>
      </div>
    </div>
  );
}

/** The dashboard header's background: empty boxes of the header's size; it draws nothing visible. */
export function HeaderBackground({ toolbarHeight }: { toolbarHeight: number }) {
  const space = useContext(FlexibleSpaceContext);
  return (
    <div aria-hidden style={{ position: "relative", overflow: "hidden", height: "100%" }}>
      <div style={{ width: "100%", height: `calc(${toolbarHeight}px + ${statusBarInset})` }} />
      <div style={{ position: "absolute", inset: 0, height: space?.currentExtent ?? "100%" }} />
    </div>
  );
}
