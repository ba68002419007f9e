/*
 * Renders cards through `DashboardCardView`, so the choice of view is exercised together with the
 * drawing and the taps. Drawing is checked on inline styles and data attributes rather than
 * measured sizes. Taps are followed to their far end: the navigator's `pushNamed`, or a fake URL
 * launcher. The interceptor and the launcher are shared between tests and are put back after each
 * one.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { NavigationInterceptor } from "../../../app/navigationInterceptor";
import { ActivityConfig } from "../../../model/activity";
import { EdgeInsets, IconData } from "../../../model/assets";
import { ActivityCard, LinkCard, TileSpan, TitleListGroupHeader } from "../../../model/cards";
import { IconStyle, TextStyle } from "../../../model/theme";
import { browserLauncher, setUrlLauncher } from "../../../platform/urlLauncher";
import { tile, tileFields } from "../testing/fixtures";
import { renderInScreen } from "../../../testing/TestProviders";
import { DashboardCardView } from "./DashboardCardView";

const imagesIcon = new IconData(0xf302, "FontAwesome5_Solid");
/**
 * Finds the first element with the given `data-part`, or null when that part is not drawn.
 */
const part = (container: HTMLElement, name: string) => container.querySelector<HTMLElement>(`[data-part="${name}"]`);
const noFailure = () => {};

/**
 * A minimal concrete activity to navigate to: it adds no props of its own to the shared ones, and
 * the tap tests compare only its route.
 */
class GalleryActivity extends ActivityConfig {
  get kind() {
    return "GalleryActivity";
  }
  get props() {
    return this.sharedProps;
  }
}

const gallery = new GalleryActivity({
  route: "/photogallery_1622192922_64f782d5f2",
  icon: imagesIcon,
  title: "Gallery one",
  reservedText1: "",
  reservedText2: "",
  keywords: [],
  navigationStyle: "backButton",
  reservedFlag1: false,
  bannerEnabled: true,
  reservedFlag2: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  reservedList: [],
});

// Both are global state that tests below change. A handler left registered could hold back the
// push a later test waits for.
afterEach(() => {
  NavigationInterceptor.resetForTests();
  setUrlLauncher(browserLauncher);
});

describe("drawing a tile", () => {
  test("the text panel is at least 67 high with its padding, and an empty title keeps its line", () => {
    const { container } = renderInScreen(<DashboardCardView card={tile({ title: "" })} onNativeAdFailed={noFailure} />);
    const panel = part(container, "text-panel")!;
    // The limit is read from the style, as is border-box, which makes the 67 include the 8 above
    // and 15 below: 44 remain for the text.
    expect(panel.style.minHeight).toBe("67px");
    expect(panel.style.boxSizing).toBe("border-box");
    expect(panel.style).toMatchObject({ paddingLeft: "15px", paddingTop: "8px", paddingRight: "15px", paddingBottom: "15px" });
    // Title and second line are both empty, yet each holds a line.
    expect(part(container, "title")!.textContent).toBe("\u200b");
    expect(part(container, "subtitle")!.textContent).toBe("\u200b");
  });

  // The first row keeps an icon style while leaving out the icon, which shows that the icon alone
  // decides whether the area is drawn.
  test.each([
    { name: "no icon: no icon area, the picture shows down to the panel", icon: undefined, iconStyle: new IconStyle(0xff000000, 20, 1), boxWidth: undefined },
    { name: "an icon of size 20: a box at least 25 wide", icon: imagesIcon, iconStyle: new IconStyle(0xff000000, 20, 1), boxWidth: "25px" },
    { name: "an icon style without a size: a box at least 35 wide", icon: imagesIcon, iconStyle: new IconStyle(0xff000000, undefined, 1), boxWidth: "35px" },
  ])("$name", ({ icon, iconStyle, boxWidth }) => {
    const { container } = renderInScreen(<DashboardCardView card={tile({ icon, iconStyle })} onNativeAdFailed={noFailure} />);
    const area = part(container, "icon-area");
    expect(area !== null).toBe(icon !== undefined);
    // The row without an icon is finished here; the checks below need the area's children.
    if (!area) return;
    expect(area.style.flexGrow).toBe("1");
    // Free space above and below the icon in the ratio 3 : 2 puts it at alignment 0.2.
    const [above, box, below] = Array.from(area.children) as HTMLElement[];
    expect([above.style.flexGrow, below.style.flexGrow]).toEqual(["3", "2"]);
    expect(box.style.minWidth).toBe(boxWidth);
    // The area must be directly followed by the panel, since the column's order is what puts the
    // icon above the text.
    expect(area.nextElementSibling).toBe(part(container, "text-panel"));
  });

  test("without text styles the lines use the theme's h6 and subtitle2, recoloured to onSurface", () => {
    const { container } = renderInScreen(
      <DashboardCardView card={tile({ titleStyle: undefined, subtitleStyle: undefined })} onNativeAdFailed={noFailure} />,
    );
    // The `onSurface` colour expected from the theme that `renderInScreen` provides; both lines
    // must show it, although they use different theme roles.
    const onSurfaceCss = "rgb(18, 52, 86)";
    expect(part(container, "title")!.style).toMatchObject({ fontSize: "21px", color: onSurfaceCss });
    expect(part(container, "subtitle")!.style).toMatchObject({ fontSize: "14px", color: onSurfaceCss });
  });

  test("transparent card and panel colours are drawn as they stand", () => {
    // The top byte is the alpha: 0x00fb6bca has alpha 0 and the channels 251, 107 and 202. The
    // colour channels must survive even though nothing is visible.
    const { container } = renderInScreen(<DashboardCardView card={tile({ color: 0x00b5daea, panelColor: 0x00fb6bca })} onNativeAdFailed={noFailure} />);
    expect(part(container, "text-panel")!.style.backgroundColor).toBe("rgba(251, 107, 202, 0)");
    // The card colour sits on an element without a `data-part`, so the markup is searched instead.
    expect(container.innerHTML).toContain("background-color: rgba(181, 218, 234, 0)");
  });

  test("a tile without a tap action takes no taps; with one, a tap runs it", () => {
    const onTap = vi.fn();
    const inert = renderInScreen(<DashboardCardView card={tile({ title: "Inert" })} onNativeAdFailed={noFailure} />);
    // The plain element has neither the button role nor a ripple, so both are checked to show that
    // no `ButtonBase` was used.
    expect(inert.queryByRole("button")).toBeNull();
    expect(inert.container.querySelector(".MuiTouchRipple-root")).toBeNull();
    inert.unmount();

    renderInScreen(<DashboardCardView card={tile({ title: "Live", onTap })} onNativeAdFailed={noFailure} />);
    fireEvent.click(screen.getByRole("button", { name: /Live/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("tapping cards", () => {
  test("a gallery card opens its gallery through the navigation interceptor", async () => {
    const card = new ActivityCard(gallery, tileFields({ title: "Gallery one" }));
    const { navigator } = renderInScreen(<DashboardCardView card={card} onNativeAdFailed={noFailure} />);
    fireEvent.click(screen.getByRole("button", { name: /Gallery one/ }));
    // The tap starts `openActivity` without handing back a promise, so the test polls until the
    // push arrives.
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledWith(gallery.route));
  });

  test("a handler that takes the navigation over holds the push back", async () => {
    // Keeps the `proceed` callbacks the handler receives, so the test can decide when navigation
    // goes on.
    const proceeds: (() => void)[] = [];
    NavigationInterceptor.instance.handlers.push({
      // The comma expression stores `proceed` and then returns true, which claims the navigation.
      handleNavigation: (_activity, proceed) => (proceeds.push(proceed), true),
      onNavigation: () => {},
    });
    const card = new ActivityCard(gallery, tileFields({ title: "Gallery one" }));
    const { navigator } = renderInScreen(<DashboardCardView card={card} onNativeAdFailed={noFailure} />);
    fireEvent.click(screen.getByRole("button", { name: /Gallery one/ }));
    // Waiting for the handler first gives the next check its meaning: before the handler has run,
    // no push would have happened anyway.
    await vi.waitFor(() => expect(proceeds).toHaveLength(1));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // Calling `proceed` pushes before it returns, so the check after it needs no waiting.
    proceeds[0]();
    expect(navigator.pushNamed).toHaveBeenCalledWith(gallery.route);
  });

  test("the link card draws with its own spans and hands its link to the launcher", async () => {
    // Both answers are true, so `openLink` gets past its `canOpen` check and reaches `open`.
    const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
    setUrlLauncher(launcher);
    const linkUrl = "https://store.example/store/search?q=pub%3A%20Marrowdene&c=apps";
    // The two span pairs are deliberately opposite, 2 by 1 for the link and 1 by 2 for the tile,
    // so a mix-up would show.
    const card = new LinkCard({ linkUrl, columnSpan: 2, rowSpan: 1 }, tileFields({ title: "more apps", columnSpan: 1, rowSpan: 2 }));
    const { container } = renderInScreen(<DashboardCardView card={card} onNativeAdFailed={noFailure} />);
    // The grid cell follows the tile's pair, while the drawn attributes below follow the link's.
    expect(card.gridTile()).toEqual(TileSpan.count(1, 2));
    const drawn = container.querySelector<HTMLElement>("[data-card-key]")!;
    expect([drawn.dataset.columnSpan, drawn.dataset.rowSpan]).toEqual(["2", "1"]);
    fireEvent.click(screen.getByRole("button", { name: /more apps/ }));
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith(linkUrl));
  });
});

describe("section headers", () => {
  // The second row expects the theme's own red: a header passes no colour to `themeRoleCss`,
  // unlike a tile's lines, which pass `onSurface`.
  test.each([
    { name: "its own style", style: new TextStyle("Lato", 30, 700, false, 0xffffffff), expected: { fontSize: "30px", color: "rgb(255, 255, 255)" } },
    { name: "the theme's subtitle1 unchanged", style: undefined, expected: { fontSize: "16px", color: "rgb(255, 0, 0)" } },
  ])("the title is drawn in $name, inside the padding, and takes no taps", ({ style, expected }) => {
    // The insets are given as left, top, right, bottom; four different values reveal any swap when
    // they are written in CSS order.
    const header = new TitleListGroupHeader("more wallpapers", TileSpan.fit(2), style, undefined, new EdgeInsets(10, 20, 0, 15));
    const { container, queryByRole } = renderInScreen(<DashboardCardView card={header} onNativeAdFailed={noFailure} />);
    const title = part(container, "title")!;
    expect(title.textContent).toBe("more wallpapers");
    expect(title.style).toMatchObject(expected);
    expect((title.parentElement as HTMLElement).style).toMatchObject({ paddingLeft: "10px", paddingTop: "20px", paddingRight: "0px", paddingBottom: "15px" });
    // A header has no tap handler, so no button may appear.
    expect(queryByRole("button")).toBeNull();
  });
});
