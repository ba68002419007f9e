/*
 * Drives the rating dialog through a real Navigator, from a due prompt to the stored answer. Each
 * test prepares the in-memory store, lets the prompt initialise, then renders a screen whose check
 * pushes the dialog as a route. Answers are judged by the three stored values, the URLs handed to
 * the launcher and the routes left on the navigator. The store, launcher and rating helper are
 * shared globals, so they are set up before each test and put back afterwards.
 */
import { createRef, useState } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Navigator } from "../../app/Navigator";
import type { NavigatorApi } from "../../app/navigatorApi";
import { fixtureAppConfig } from "../../app/testing/appFixtures";
import { memoryTextStore, resetPreferencesStore, setPreferencesStore } from "../../platform/preferences";
import { browserLauncher, setUrlLauncher } from "../../platform/urlLauncher";
import { dayMs } from "./ratePrompt";
import { RatingHelper, setupRating, useRatePromptCheck } from "./ratingHelper";

const now = 1_700_000_000_000;
let store: ReturnType<typeof memoryTextStore>;
let opened: string[];

/** A screen that runs the check after each of its renders, and can render again on demand. */
function Frame() {
  // Each click changes this state and so renders the screen again, which runs the check once more.
  const [builds, setBuilds] = useState(0);
  useRatePromptCheck();
  return <button onClick={() => setBuilds(builds + 1)}>build {builds}</button>;
}

/** Launches with the prompt due (its minimum date passed) and shows the frame once the prompt is ready. */
async function showDueFrame() {
  // The date must be stored before setup, because initialisation reads it once. One millisecond in
  // the past is enough, as the prompt is due when now is greater than the minimum date.
  store.entries.set("rateApp_minimumDate", String(now - 1));
  setupRating(RatingHelper.instance, fixtureAppConfig());
  // Only Date is faked, so this timer is real and gives the promise-based reads and saves a full
  // task to finish before the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const navigatorKey = createRef<NavigatorApi>();
  render(<Navigator navigatorKey={navigatorKey} routes={new Map([["/", () => <Frame />]])} initialRoute="/" history={null} transitionMs={0} />);
  return navigatorKey.current!;
}

const stored = () => Object.fromEntries(store.entries);

beforeEach(() => {
  vi.useFakeTimers({ now, toFake: ["Date"] });
  store = memoryTextStore();
  setPreferencesStore(store);
  opened = [];
  // The comma expression notes the URL and then answers true, so no browser window is involved.
  setUrlLauncher({ canOpen: async () => true, open: async (url) => (opened.push(url), true) });
  RatingHelper.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  resetPreferencesStore();
  setUrlLauncher(browserLauncher);
  RatingHelper.resetForTests();
});

test("a due prompt shows the dialog once, with its title, message and three buttons in order", async () => {
  await showDueFrame();
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText("Rate app")).toBeInTheDocument();
  expect(within(dialog).getByText("Please rate us.")).toBeInTheDocument();
  expect(within(dialog).getAllByRole("button").map((button) => button.textContent)).toEqual(["RATE", "MAYBE LATER", "NO THANKS"]);

  // The frame building again while the dialog is up must not stack a second one.
  act(() => fireEvent.click(screen.getByText("build 0", { ignore: "" })));
  expect(screen.getAllByRole("dialog")).toHaveLength(1);
});

// With an empty store the first launch puts the minimum date a day ahead, so the check finds
// nothing to show.
test("no dialog before the prompt is due", async () => {
  setupRating(RatingHelper.instance, fixtureAppConfig());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  render(<Navigator routes={new Map([["/", () => <Frame />]])} initialRoute="/" history={null} transitionMs={0} />);
  expect(screen.queryByRole("dialog")).toBeNull();
});

describe("answers", () => {
  // Answering MAYBE LATER moves the date to 1,700,086,400,000, one day after now, while the other
  // two leave it alone. The launch count stays 1 in every row, so the rows rely on remindDays
  // being 1 and remindLaunches being 0. The store column is renamed below so that it does not hide
  // the outer store.
  test.each([
    { button: "RATE", doNotOpenAgain: "true", minimumDate: String(now - 1), store: true },
    { button: "NO THANKS", doNotOpenAgain: "true", minimumDate: String(now - 1), store: false },
    { button: "MAYBE LATER", doNotOpenAgain: "false", minimumDate: String(now + dayMs), store: false },
  ])("$button stores its answer and closes the dialog", async ({ button, doNotOpenAgain, minimumDate, store: opensStore }) => {
    await showDueFrame();
    const dialog = await screen.findByRole("dialog");
    // The async form of act also waits for the work after the click: saving the answer, popping
    // the route and opening the listing.
    await act(async () => fireEvent.click(within(dialog).getByText(button)));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(stored()).toEqual({ rateApp_minimumDate: minimumDate, rateApp_launches: "1", rateApp_doNotOpenAgain: doNotOpenAgain });
    expect(opened).toEqual(opensStore ? ["https://play.google.com/store/apps/details?id=com.example.app"] : []);
  });

  // Neither way goes through a button, so the dialog unmounts with no answer marked and its
  // cleanup reports a dismissal.
  test.each([
    ["the back button", async (navigator: NavigatorApi) => void (await navigator.maybePop())],
    ["Escape", async () => void fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ])("closing it with %s counts as MAYBE LATER", async (_name, close) => {
    const navigator = await showDueFrame();
    await screen.findByRole("dialog");
    await act(() => close(navigator));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(stored()).toMatchObject({ rateApp_minimumDate: String(now + dayMs), rateApp_doNotOpenAgain: "false" });
    // Only the first screen is left, so the dialog's route is gone.
    expect(navigator.canPop()).toBe(false);
  });
});

test("a dialog closed while its answer is still being stored leaves the screen below it in place", async () => {
  store.entries.set("rateApp_minimumDate", String(now - 1));
  setupRating(RatingHelper.instance, fixtureAppConfig());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const navigatorKey = createRef<NavigatorApi>();
  // The frame sits above a home screen so that one pop too many would really remove it and be
  // noticed.
  const routes = new Map([
    ["/", () => <p>home</p>],
    ["/frame", () => <Frame />],
  ]);
  render(<Navigator navigatorKey={navigatorKey} routes={routes} initialRoute="/" history={null} transitionMs={0} />);
  const navigator = navigatorKey.current!;
  act(() => navigator.pushNamed("/frame"));
  const dialog = await screen.findByRole("dialog");

  // The promise's executor runs at once, so the empty function is replaced by the real resolver
  // before anyone can call it.
  let releaseStore = () => {};
  const storeHeld = new Promise<void>((resolve) => (releaseStore = resolve));
  // The original function is kept first, since the replacement calls it and would otherwise call
  // itself. The swap comes after the launch has saved its values, so only the answer's saves are
  // held back.
  const set = store.set;
  store.set = async (key, value) => {
    await storeHeld;
    await set(key, value);
  };
  await act(async () => fireEvent.click(within(dialog).getByText("NO THANKS")));
  // The answer is still waiting on its first save here, so this pop is what closes the dialog and
  // marks it as gone.
  await act(() => navigator.maybePop());
  expect(screen.queryByRole("dialog")).toBeNull();

  // Once released, the three saves finish and the answer resumes; seeing that the dialog is gone,
  // it must skip its own pop.
  await act(async () => releaseStore());
  // The answer was marked before the wait began, so closing the dialog did not record MAYBE LATER
  // over it.
  expect(stored()).toMatchObject({ rateApp_doNotOpenAgain: "true" });
  expect(navigator.canPop()).toBe(true);
  expect(screen.getByText(/^build/)).toBeInTheDocument();
});
