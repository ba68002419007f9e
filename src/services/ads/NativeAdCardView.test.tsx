/*
 * Checks what a dashboard's native ad card shows and reports, using a fake native ads SDK that
 * records each mounted ad view instead of drawing one. A test registers providers on the shared
 * manager, renders a card, then feeds load states through the recorded controller and looks at the
 * progress ring, the placeholder and the failure callback. The manager, the SDK and the random
 * generator are global, so the hooks put them back around each test. Other tests cover the card's
 * styling, the cases without an ad and the random pick of a unit.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { resetRandomGeneratorFactory, setRandomGeneratorFactory } from "../../core/random";
import { appTheme } from "../../generated/themes";
import type { DashboardActivityConfig } from "../../model/activity";
import { EdgeInsets } from "../../model/assets";
import { NativeAdCard, TileSpan } from "../../model/cards";
import { BorderSide, RoundedRectangleShape } from "../../model/theme";
import { setNativeAdsSdk, type NativeAdLoadState, type NativeAdViewParams } from "../../platform/nativeAds";
import { AppThemeProvider } from "../../shell/AppThemeProvider";
import { NativeAdManager } from "./nativeManager";
import { NativeAdCardView } from "./NativeAdCardView";
import { AdMobNativeProvider } from "./nativeProvider";
import { adActivity } from "./testFixtures";

interface MountedView {
  params: NativeAdViewParams;
  unmounted: boolean;
}

/**
 * Mounted ad views in mount order; a record stays after its view is unmounted, so a test can still
 * inspect it.
 */
let views: MountedView[];

beforeEach(() => {
  views = [];
  setNativeAdsSdk({
    mountAdView: (_host, params) => {
      const view: MountedView = { params, unmounted: false };
      views.push(view);
      // The SDK contract is that mounting returns a cleanup function; this one only marks the
      // record, and void keeps the assigned value from being returned.
      return () => void (view.unmounted = true);
    },
  });
  // Runs before the hooks of the nested describe blocks, so units pushed there land on the new
  // manager and not on one left from an earlier test.
  NativeAdManager.resetForTests();
});
afterEach(() => {
  setNativeAdsSdk(undefined);
  resetRandomGeneratorFactory();
  NativeAdManager.resetForTests();
});

/**
 * Passing undefined stands for an activity without a native placement. The cast is enough because
 * the slot reads nothing but the placement from the activity.
 */
function nativeCard(networks: readonly string[] | undefined): NativeAdCard {
  const dashboard = adActivity({ nativeNetworks: networks }) as unknown as DashboardActivityConfig;
  return new NativeAdCard(
    dashboard,
    TileSpan.count(2, 2),
    0xff001963,
    new RoundedRectangleShape(10, new BorderSide(0xff00ff00, 2, "solid")),
    new EdgeInsets(10, 20, 10, 20),
  );
}

/**
 * The returned rerenderWith renders the same card into the same root with another callback, so
 * React keeps the component's state and the change of callback is all the view sees.
 */
function renderCard(card: NativeAdCard, onFailed: () => void = () => {}) {
  const ui = (failed: () => void) => (
    <AppThemeProvider theme={appTheme()}>
      <NativeAdCardView card={card} onFailed={failed} />
    </AppThemeProvider>
  );
  const result = render(ui(onFailed));
  return { ...result, rerenderWith: (failed: () => void) => result.rerender(ui(failed)) };
}

/** Load states reach the view on a later turn, as they do from the ads layer. */
async function report(...states: NativeAdLoadState[]) {
  // Awaiting the asynchronous act lets the deliveries and the state updates they cause settle
  // before the assertions. All states go in one batch to the first mounted view, so the slot has
  // to judge a later state by its ref, not by the last rendered flags.
  await act(async () => {
    for (const state of states) views[0].params.controller.report(state);
  });
}

/**
 * The query variants return null instead of throwing, so absence can be asserted as well as
 * presence.
 */
const progressShown = () => screen.queryByRole("progressbar") !== null;
const placeholderShown = () => screen.queryByText("Ad failed to load") !== null;

describe("a native ad slot", () => {
  beforeEach(() => {
    NativeAdManager.instance.providers.push(new AdMobNativeProvider("unit-n"));
  });

  // A load wins over a failure in either order. After loadError then loadCompleted the placeholder
  // is gone, yet the one failure already reported stands; in the reverse order the error is
  // ignored. Errors before a load are not merged, so two of them make two reports.
  test.each([
    { states: [], progress: true, placeholder: false, failures: 0 },
    { states: ["loading"], progress: true, placeholder: false, failures: 0 },
    { states: ["loadCompleted"], progress: false, placeholder: false, failures: 0 },
    { states: ["loadError"], progress: false, placeholder: true, failures: 1 },
    { states: ["loadError", "loadError"], progress: false, placeholder: true, failures: 2 },
    { states: ["loadCompleted", "loadError"], progress: false, placeholder: false, failures: 0 },
    { states: ["loadError", "loadCompleted"], progress: false, placeholder: false, failures: 1 },
  ] as { states: NativeAdLoadState[]; progress: boolean; placeholder: boolean; failures: number }[])(
    "after $states: progress $progress, placeholder $placeholder, $failures failure report(s)",
    async ({ states, progress, placeholder, failures }) => {
      const onFailed = vi.fn();
      renderCard(nativeCard(["adMobNative"]), onFailed);
      await report(...states);
      expect(progressShown()).toBe(progress);
      expect(placeholderShown()).toBe(placeholder);
      expect(onFailed).toHaveBeenCalledTimes(failures);
    },
  );

  test("the placeholder shows the failure icon above its text, in the scheme's onSurface", async () => {
    renderCard(nativeCard(["adMobNative"]));
    await report("loadError");
    const text = screen.getByText("Ad failed to load");
    expect([text.style.fontSize, text.style.color]).toEqual(["16px", "rgb(0, 0, 0)"]);
    // The placeholder is a column of icon, spacer and text, which makes the icon the first child
    // of the text's parent.
    const icon = text.parentElement!.firstElementChild as HTMLElement;
    expect(icon).toHaveTextContent("cancel");
    expect(icon.style.color).toBe("rgb(0, 0, 0)");
  });

  test("asks for one full non-personalised ad of its unit, styled from the colour scheme", () => {
    renderCard(nativeCard(["adMobNative"]));
    const [{ params }] = views;
    const scheme = appTheme().scheme;
    expect(params).toMatchObject({ unitId: "unit-n", numberOfAds: 1, layout: "full" });
    expect(params.controller.nonPersonalizedAds).toBe(true);
    // The match is partial: options not listed here may exist without failing the test.
    expect(params.options).toMatchObject({
      showMedia: true,
      ratingStarsColor: 0xffffeb3b,
      adLabel: { size: 12, color: 0xffffffff, background: 0xffffcc66, visible: true },
      headline: { size: 16, color: scheme.onSurface, visible: true },
      advertiser: { size: 14, color: scheme.onSurface },
      body: { size: 12, color: scheme.onSurface },
      store: { size: 12, color: scheme.onSurface },
      price: { size: 12, color: scheme.onSurface },
      callToAction: { size: 15, color: scheme.onSecondary, background: scheme.secondary, visible: true },
      adBackground: undefined,
    });
  });

  test("keeps its one ad and its one pick across re-renders and reports to the latest callback; leaving disposes it", async () => {
    // Counts generators created, not numbers drawn. Picking again on a re-render would ask the
    // factory for a second one.
    let draws = 0;
    setRandomGeneratorFactory(() => {
      draws++;
      return () => 0.5;
    });
    const first = vi.fn();
    const latest = vi.fn();
    const { rerenderWith, unmount } = renderCard(nativeCard(["adMobNative"]), first);
    // The slot was built at the first render and keeps that render's closure, which looks the
    // callback up in a ref. An effect refreshes the ref after each commit, so the error below
    // reaches the second callback and not the first.
    rerenderWith(latest);
    await report("loadError");
    expect(views).toHaveLength(1);
    expect(draws).toBe(1);
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);

    // The controller is taken from the record before unmounting, so its disposal can be checked
    // afterwards.
    const { controller } = views[0].params;
    unmount();
    expect(views[0].unmounted).toBe(true);
    expect(controller.isDisposed).toBe(true);
  });
});

describe("a native ad card", () => {
  test("draws the card's colour, shape and margin around its slot", () => {
    NativeAdManager.instance.providers.push(new AdMobNativeProvider("unit-n"));
    const { container } = renderCard(nativeCard(["adMobNative"]));
    const outer = container.firstElementChild as HTMLElement;
    // The margin of 10 left and right and 20 top and bottom becomes "20px 10px 20px 10px", which
    // the style object shortens to two values.
    expect(outer.style.padding).toBe("20px 10px");
    const card = outer.firstElementChild as HTMLElement;
    // Colours are ARGB integers: in 0xff001963 the alpha is ff, red 0, green 0x19 = 25 and blue
    // 0x63 = 99.
    expect([card.style.background, card.style.borderRadius, card.style.overflow]).toEqual(["rgb(0, 25, 99)", "10px", "hidden"]);
    expect(card.style.border).toBe("2px solid rgb(0, 255, 0)");
  });

  // One case for each early return of the slot builder: an empty provider list, an activity
  // without a placement, and a filter that leaves no candidate. A missing ad is not a failure, so
  // the card is not asked to go away.
  test.each([
    { name: "no native units", units: [], networks: ["adMobNative"] },
    { name: "no placement", units: ["unit-n"], networks: undefined },
    { name: "no matching network", units: ["unit-n"], networks: ["otherNetwork"] },
  ])("$name: an empty card, no ad, nothing reported", ({ units, networks }) => {
    NativeAdManager.instance.providers.push(...units.map((unit) => new AdMobNativeProvider(unit)));
    const onFailed = vi.fn();
    const { container } = renderCard(nativeCard(networks), onFailed);
    expect(container.querySelector("[data-native-ad-slot]")).toBeNull();
    expect(views).toEqual([]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  test("two cards each pick their unit at random and load their own ad", () => {
    NativeAdManager.instance.providers.push(new AdMobNativeProvider("unit-a"), new AdMobNativeProvider("unit-b"));
    // Each pick creates one generator and so takes one value, in render order. With two
    // candidates, 0 puts unit-b first and 0.99 puts unit-a first.
    const draws = [0, 0.99];
    setRandomGeneratorFactory(() => {
      const draw = draws.shift()!;
      return () => draw;
    });
    renderCard(nativeCard(["adMobNative"]));
    renderCard(nativeCard(["adMobNative"]));
    expect(views.map((view) => view.params.unitId)).toEqual(["unit-b", "unit-a"]);
    expect(views[0].params.controller).not.toBe(views[1].params.controller);
  });
});
