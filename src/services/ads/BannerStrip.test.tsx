/*
 * Checks which provider gets to build a banner and how the strip shows it, against a fake ads SDK
 * that records each banner's loads, attachments and detachments. The selection tests hand over a
 * manager of their own, while the strip reads the shared `BannerAdManager.instance`, so its tests
 * push their units there. The SDK, the random generator, the log sink and that manager are all
 * module-wide, which is why they are reset around each test.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RouteScopeContext, type RouteScope } from "../../app/navigatorApi";
import { resetDebugPrint, setDebugPrint } from "../../core/debugLog";
import { resetRandomGeneratorFactory, seededRandom, setRandomGeneratorFactory } from "../../core/random";
import { setBannerAdsSdk, type BannerAdSpec } from "../../platform/bannerAds";
import { BannerAdManager } from "./bannerManager";
import { AdMobBannerProvider } from "./bannerProvider";
import { BannerStrip, pickBannerProvider } from "./BannerStrip";
import { adActivity } from "./testFixtures";

/**
 * Creating, loading and attaching are recorded apart, because a banner can be requested and loaded
 * while its box is hidden.
 */
interface FakeBanner {
  spec: BannerAdSpec;
  loads: number;
  attachedTo: HTMLElement[];
  detached: number;
}

let banners: FakeBanner[];
let debugLines: string[];

beforeEach(() => {
  banners = [];
  setBannerAdsSdk({
    createBannerAd: (spec) => {
      const banner: FakeBanner = { spec, loads: 0, attachedTo: [], detached: 0 };
      banners.push(banner);
      return {
        spec,
        // `void` makes the call return undefined. `BannerAdBox` returns the result of `load` from
        // an effect, and React would take a number there for a faulty cleanup.
        load: () => void banner.loads++,
        attach: (box) => {
          banner.attachedTo.push(box);
          // The box uses this function as its effect's cleanup, so the count rises when the route
          // is covered, the banner is replaced or the strip unmounts.
          return () => void banner.detached++;
        },
      };
    },
  });
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
  BannerAdManager.resetForTests();
});
afterEach(() => {
  setBannerAdsSdk(undefined);
  resetDebugPrint();
  resetRandomGeneratorFactory();
  BannerAdManager.resetForTests();
});

function managerWith(...units: string[]): BannerAdManager {
  const manager = new BannerAdManager();
  manager.providers.push(...units.map((unit) => new AdMobBannerProvider(unit)));
  return manager;
}

describe("pickBannerProvider", () => {
  // The first two cases stop at the early return, before the networks are looked at; the last two
  // leave no candidate after the filter. In none of them may a banner be created, since creating
  // one is already a request.
  test.each([
    { name: "no banner units", units: [], activity: adActivity() },
    { name: "banners switched off", units: ["unit-a"], activity: adActivity({ bannerEnabled: false }) },
    { name: "no banner networks", units: ["unit-a"], activity: adActivity({ bannerNetworks: [] }) },
    { name: "only another network", units: ["unit-a"], activity: adActivity({ bannerNetworks: ["otherNetwork"] }) },
  ])("$name: no banner", ({ units, activity }) => {
    expect(pickBannerProvider(managerWith(...units), activity)).toBeNull();
    expect(banners).toEqual([]);
  });

  test.each([
    { draw: 0, unit: "unit-b" },
    { draw: 0.99, unit: "unit-a" },
  ])("a shuffle drawing $draw puts $unit first", ({ draw, unit }) => {
    // The outer function makes a generator and the inner one is its draw, fixed here. For two
    // units, 0 brings the second to the front and 0.99 leaves the order as given.
    setRandomGeneratorFactory(() => () => draw);
    pickBannerProvider(managerWith("unit-a", "unit-b"), adActivity());
    expect(banners.map((banner) => banner.spec.unitId)).toEqual([unit]);
  });

  // Seeds run from 1 to 40, so the picks vary from one to the next but are the same in every run.
  // The generator count proves that none is kept between picks.
  test("each pick draws from a new generator, so both units come up", () => {
    let seed = 1;
    let generators = 0;
    setRandomGeneratorFactory(() => {
      generators++;
      return seededRandom(seed++);
    });
    const manager = managerWith("unit-a", "unit-b");
    for (let i = 0; i < 40; i++) pickBannerProvider(manager, adActivity());
    expect(generators).toBe(40);
    const picked = new Set(banners.map((banner) => banner.spec.unitId));
    expect(picked).toEqual(new Set(["unit-a", "unit-b"]));
  });
});

describe("the banner strip", () => {
  // The switch is tested before anything is mounted, so not even the empty box of the next cases
  // appears.
  test("is absent when the activity has banners switched off, whatever its networks", () => {
    BannerAdManager.instance.providers.push(new AdMobBannerProvider("unit-a"));
    const { container } = render(<BannerStrip activity={adActivity({ bannerEnabled: false })} />);
    expect(container).toBeEmptyDOMElement();
    expect(banners).toEqual([]);
  });

  // Banners are switched on here, so the strip does mount and only the pick comes back empty; the
  // box takes no room and draws no line.
  test.each([
    { name: "no banner units", units: [], networks: ["adMobBanner"] },
    { name: "no banner networks", units: ["unit-a"], networks: [] },
  ])("$name: an empty 0 × 0 box, no line, no banner", ({ units, networks }) => {
    BannerAdManager.instance.providers.push(...units.map((unit) => new AdMobBannerProvider(unit)));
    const { container } = render(<BannerStrip activity={adActivity({ bannerNetworks: networks })} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toBeEmptyDOMElement();
    expect(box.style.width).toBe("0px");
    expect(box.style.height).toBe("0px");
    expect(box.style.boxShadow).toBe("");
    expect(banners).toEqual([]);
  });

  test("shows a top line, 16 of space and a centred 320 × 50 box holding a new non-personalised banner", () => {
    BannerAdManager.instance.providers.push(new AdMobBannerProvider("unit-a"));
    const { container } = render(<BannerStrip activity={adActivity()} />);
    const strip = container.querySelector<HTMLElement>("[data-banner-strip]")!;
    // The line is an inset shadow and not a border, so it takes no height of its own beside the 16
    // pixels of padding.
    expect(strip.style.boxShadow).toBe("inset 0 0.5px 0 #000000");
    expect(strip.style.paddingTop).toBe("16px");
    expect(strip.style.justifyContent).toBe("center");
    const box = strip.querySelector<HTMLElement>("[data-banner-box]")!;
    expect([box.style.width, box.style.height]).toEqual(["320px", "50px"]);

    expect(banners).toHaveLength(1);
    const [banner] = banners;
    expect(banner.spec).toMatchObject({ unitId: "unit-a", width: 320, height: 50, request: { nonPersonalizedAds: true } });
    expect(banner.loads).toBe(1);
    // No route scope surrounds the strip here, and the box then counts itself as on screen and
    // attaches at once.
    expect(banner.attachedTo).toEqual([box]);
    expect(debugLines).toEqual(["AdmobBanner _personalizedAds is false"]);
  });

  test("every build requests a new banner; a re-render with the same activity is not a build", () => {
    BannerAdManager.instance.providers.push(new AdMobBannerProvider("unit-a"));
    const activity = adActivity();
    const { rerender, unmount } = render(<BannerStrip activity={activity} />);
    // The memoised strip compares `activity` by reference, so the same object skips the render and
    // with it the pick.
    rerender(<BannerStrip activity={activity} />);
    expect(banners).toHaveLength(1);

    // A new object with the same content counts as a change and brings a second banner.
    rerender(<BannerStrip activity={adActivity()} />);
    expect(banners).toHaveLength(2);
    // The first banner was loaded once and detached when the second took over its box; the second
    // is loaded and still attached.
    expect(banners.map((banner) => [banner.loads, banner.detached])).toEqual([
      [1, 1],
      [1, 0],
    ]);
    unmount();
    expect(banners[1].detached).toBe(1);
  });

  test("a banner is shown only while its route is the current one", () => {
    BannerAdManager.instance.providers.push(new AdMobBannerProvider("unit-a"));
    const activity = adActivity();
    // Each call gives a new scope object, so the context value changes with every render. The box
    // reads that context itself and updates beneath the memoised strip, whose activity stays the
    // same, so no new banner is built.
    const scope = (isCurrent: boolean): RouteScope => ({ isCurrent, canPop: true, addWillPop: () => () => {} });
    const strip = (isCurrent: boolean) => (
      <RouteScopeContext.Provider value={scope(isCurrent)}>
        <BannerStrip activity={activity} />
      </RouteScopeContext.Provider>
    );
    const { rerender } = render(strip(false));
    // The banner exists although its route is covered: only attaching waits for the route to
    // become current.
    expect(banners[0].attachedTo).toEqual([]);
    rerender(strip(true));
    expect(banners[0].attachedTo).toHaveLength(1);
    rerender(strip(false));
    expect(banners[0].detached).toBe(1);
    // Hiding and showing the route reuses the one banner; only its attachment comes and goes.
    expect(banners).toHaveLength(1);
  });

  test("the banner manager never takes a navigation over", () => {
    const proceed = vi.fn();
    // False leaves the navigation to the caller, so the manager must not call `proceed` as well.
    expect(managerWith("unit-a").handleNavigation(adActivity(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
