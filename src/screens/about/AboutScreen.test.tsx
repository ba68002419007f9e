/*
 * Renders the About content and the whole About screen in the test providers and checks texts,
 * styles, the order of the column and the opening of the developer's page. Elements are found by
 * their data-part attribute, so those names are part of what the tests rely on. The config builder
 * and the app config are shared by the tests, and the URL launcher is swapped in one test and put
 * back after each.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { AboutActivityConfig } from "../../model/activity";
import { AppConfig } from "../../model/appConfig";
import { AssetImage, IconData } from "../../model/assets";
import { browserLauncher, setUrlLauncher } from "../../platform/urlLauncher";
import { renderInScreen } from "../../testing/TestProviders";
import { testTheme } from "../../testing/testThemes";
import { stubPhoneGeometry } from "../../testing/layoutStubs";
import { AboutContent } from "./AboutContent";
import { AboutScreen } from "./AboutScreen";

stubPhoneGeometry();
// The launcher is shared module state, so a fake left in place would carry over into the next
// test.
afterEach(() => setUrlLauncher(browserLauncher));

const developerPageUrl = "https://builder.example/developer/ada-lovelace";

/**
 * Only the background image varies between tests; the developer's name and page are the values the
 * assertions look for.
 */
function aboutConfig(backgroundImage?: AssetImage) {
  return new AboutActivityConfig({
    route: "/about",
    icon: new IconData(0xf129, "FontAwesome5_Solid"),
    title: "About",
    reservedText1: "",
    reservedText2: "",
    keywords: [],
    navigationStyle: "null",
    reservedFlag1: false,
    backgroundImage,
    bannerEnabled: false,
    reservedFlag2: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    reservedList: [],
    developerName: "Ada Lovelace",
    developerPageUrl,
    reservedList2: [],
  });
}

const appConfig = Object.assign(new AppConfig(), { title: "Tovanel", builderVersion: "2.0.10", versionName: "1.1" });
/**
 * The non-null assertion only quiets the type checker: a missing part gives null, and the test
 * then fails where it reads a property.
 */
const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`)!;
/**
 * The text colour expected in each role; the tests compare it in the rgb form that the DOM
 * reports.
 */
const onSurfaceCss = "rgb(18, 52, 86)";

describe("the About content", () => {
  test.each([
    { name: "version", text: "VERSION 2.0.10 / 1.1", fontSize: "10px" },
    { name: "app-title", text: "Tovanel", fontSize: "34px" },
    { name: "developer-name", text: "Ada Lovelace", fontSize: "24px" },
    { name: "empty-line", text: "\u200b", fontSize: "13px" },
  ])("$name: its text in its role, recoloured from the theme's red to onSurface", ({ name, text, fontSize }) => {
    renderInScreen(<AboutContent config={aboutConfig()} />, { appConfig });
    expect(part(name).textContent).toBe(text);
    expect(part(name).style).toMatchObject({ fontSize, color: onSurfaceCss });
  });

  test("the column: gaps, the two texts padded 16 at the sides and below, and the spaces 1 above the button to 3 + 1 below", () => {
    renderInScreen(<AboutContent config={aboutConfig()} />, { appConfig });
    const column = part("about-content");
    expect(column.style.minHeight).toBe("100%");
    // Turns each child of the column into a short label, so that order, gaps and weights are
    // compared in one list. Flexible spaces are tested first because they have no text either and
    // would otherwise be labelled as gaps. The zero-width space counts as text, which keeps the
    // empty line apart from the gaps.
    const rows = Array.from(column.children as HTMLCollectionOf<HTMLElement>).map((row) => {
      if (row.dataset.part === "flexible-space") return `flex ${row.style.flexGrow}`;
      if (row.textContent) return row.textContent === "\u200b" ? "empty line" : row.textContent;
      return `gap ${row.style.height}`;
    });
    // The 3 and the 1 near the end are two separate spaces, and so are the gaps of 8 and 10;
    // merging them would look the same but fail here.
    expect(rows).toEqual([
      "gap 32px", "VERSION 2.0.10 / 1.1", "gap 24px", "Tovanel", "gap 4px", "Ada Lovelace",
      "flex 1", "gap 8px", "DEVELOPER'S PAGE (AD)", "gap 16px", "empty line", "gap 32px",
      "flex 3", "flex 1", "gap 8px", "gap 10px",
    ]);
    for (const name of ["app-title", "developer-name"]) {
      // The padding sits on the wrapper around each text, hence the parent element.
      expect(part(name).parentElement!.style).toMatchObject({ paddingLeft: "16px", paddingRight: "16px", paddingBottom: "16px", paddingTop: "0px", textAlign: "center" });
    }
  });

  test("the developer's page button is an outlined pill in onSurface that hands the page to the launcher", async () => {
    // Both answers are true, so the link counts as openable and as opened.
    const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
    setUrlLauncher(launcher);
    renderInScreen(<AboutContent config={aboutConfig()} />, { appConfig });
    const button = screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    // The button is styled through sx, which ends up in a style sheet and not in the style
    // attribute, so the computed style is read here.
    expect(getComputedStyle(button)).toMatchObject({
      borderRadius: "9999px",
      color: onSurfaceCss,
      backgroundColor: "rgba(0, 0, 0, 0.45)",
      paddingLeft: "40px",
      paddingTop: "20px",
    });
    expect(getComputedStyle(button).border).toContain("1px solid");
    fireEvent.click(button);
    // The click handler does not wait for openLink, so the call may come after the click has
    // returned.
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith(developerPageUrl));
    expect(button).toBeEnabled();
  });
});

describe("the About screen", () => {
  test.each([
    { name: "with a background image the body gets the 45 % black layer", image: new AssetImage("downloaded_assets/about.jpg"), layer: "rgba(0, 0, 0, 0.45)" },
    { name: "without one there is no layer", image: undefined, layer: "" },
  ])("$name", ({ image, layer }) => {
    // The theme is added to a fresh AppConfig, which leaves the shared one unchanged for other
    // tests.
    renderInScreen(<AboutScreen config={aboutConfig(image)} />, { appConfig: Object.assign(new AppConfig(), appConfig, { theme: testTheme }) });
    // An undefined background colour writes nothing to the inline style, which then reads as an
    // empty string.
    expect(part("about-layer").style.backgroundColor).toBe(layer);
    expect(screen.getByText("Ada Lovelace")).toBeInTheDocument();
  });
});
