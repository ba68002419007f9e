/*
 * Tests the prompt's state without any screen, by launching it against an in-memory store and a
 * fixed clock. A launch reads the three conditions, counts itself and writes all three values
 * back; the prompt is due only when every condition is met. Answers go through the same
 * apply-then-save path, so most tests compare the complete stored content. Time moves only where a
 * test sets it, which makes exact dates and one-millisecond boundaries possible.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { fixtureAppConfig } from "../../app/testing/appFixtures";
import { resetDebugPrint, setDebugPrint } from "../../core/debugLog";
import { memoryTextStore, resetPreferencesStore, setPreferencesStore } from "../../platform/preferences";
import { dayMs } from "./ratePrompt";
import { RatingHelper, setupRating, showRatePromptIfDue } from "./ratingHelper";

const launchTime = 1_700_000_000_000;
let store: ReturnType<typeof memoryTextStore>;

/** Sets the prompt up as the app root does and waits for its initialisation. */
async function launch(config = fixtureAppConfig()): Promise<RatingHelper> {
  // Resetting first gives a fresh helper, as a new process would have, while the store keeps what
  // earlier steps put in it. The instance must be fetched after the reset.
  RatingHelper.resetForTests();
  const helper = RatingHelper.instance;
  setupRating(helper, config);
  // Only the date is faked: a real task lets the store's promises settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(helper.ready).toBe(true);
  return helper;
}

const stored = () => Object.fromEntries(store.entries);

beforeEach(() => {
  // Faking Date alone keeps setTimeout real, which launch needs in order to wait.
  vi.useFakeTimers({ now: launchTime, toFake: ["Date"] });
  store = memoryTextStore();
  setPreferencesStore(store);
});

afterEach(() => {
  vi.useRealTimers();
  resetPreferencesStore();
  RatingHelper.resetForTests();
});

describe("launch", () => {
  // The absent date becomes 1,700,000,000,000 plus 86,400,000, and the absent count starts at 0
  // and is raised to 1 before the save.
  test("the first launch stores a minimum date one day ahead and is not due", async () => {
    const config = fixtureAppConfig();
    const helper = await launch(config);
    expect(helper.ratingConfig).toBe(config.rating);
    expect(stored()).toEqual({
      rateApp_minimumDate: String(launchTime + dayMs),
      rateApp_launches: "1",
      rateApp_doNotOpenAgain: "false",
    });
    expect(helper.ratePrompt!.shouldOpenDialog).toBe(false);
  });

  // An old date such as 123 is kept as it is; the default applies only when the value is absent.
  test("every launch adds one to the counter and keeps the stored date", async () => {
    store.entries.set("rateApp_minimumDate", "123");
    store.entries.set("rateApp_launches", "4");
    await launch();
    expect(stored()).toMatchObject({ rateApp_minimumDate: "123", rateApp_launches: "5" });
  });

  test("a store that fails leaves the prompt never ready", async () => {
    // This is a plain Error, not a TypeError, so it is not taken as an absent value and
    // initialisation stops before anything is saved.
    setPreferencesStore({ ...store, get: () => Promise.reject(new Error("preferences plugin failed")) });
    RatingHelper.resetForTests();
    const helper = RatingHelper.instance;
    // The listener has to be in place before setup, because nobody awaits the initialisation and
    // its failure shows up only as an unhandled rejection.
    const failure = new Promise((resolve) => process.once("unhandledRejection", resolve));
    setupRating(helper, fixtureAppConfig());
    await expect(failure).resolves.toHaveProperty("message", "preferences plugin failed");
    expect(helper.ready).toBe(false);
    // A bare push is enough, as the call must return before it uses the navigator.
    const navigator = { push: vi.fn() };
    showRatePromptIfDue(helper, navigator as never);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // Adding one to 9007199254740991 would leave the safe integer range, so the count is held at
  // that limit.
  test("a launch count at the largest safe integer stays there instead of failing the launch", async () => {
    store.entries.set("rateApp_launches", String(Number.MAX_SAFE_INTEGER));
    await launch();
    expect(stored().rateApp_launches).toBe(String(Number.MAX_SAFE_INTEGER));
  });
});

describe("a stored value that cannot be read as its type", () => {
  const debugLines: string[] = [];
  const unhandled: unknown[] = [];
  // Kept in a constant because process.off removes a listener only when given the same function.
  const recordUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    // Emptied in place, since the print callback and the rejection listener keep writing to these
    // same arrays.
    debugLines.length = 0;
    unhandled.length = 0;
    setDebugPrint((line) => debugLines.push(line));
    process.on("unhandledRejection", recordUnhandled);
  });
  afterEach(() => {
    resetDebugPrint();
    process.off("unhandledRejection", recordUnhandled);
  });

  const minimumDate = "rateApp_minimumDate";
  const launches = "rateApp_launches";
  const doNotOpenAgain = "rateApp_doNotOpenAgain";
  const longText = "9".repeat(100_000);
  // Each row spoils one key and leaves the other two absent, so every row ends with the values of
  // a first launch. 9007199254740993 is a whole number but lies beyond the safe range. The long
  // row expects the log to show 80 characters and the full length instead of the whole text.
  test.each([
    { key: minimumDate, value: "", shown: '""' },
    { key: minimumDate, value: "NaN", shown: '"NaN"' },
    { key: minimumDate, value: "1e20", shown: '"1e20"' },
    { key: minimumDate, value: "1700000000000.5", shown: '"1700000000000.5"' },
    { key: minimumDate, value: "100000000000000000000", shown: '"100000000000000000000"' },
    { key: launches, value: "<b onmouseover=alert(1)>3</b>", shown: '"<b onmouseover=alert(1)>3</b>"' },
    { key: launches, value: "9007199254740993", shown: '"9007199254740993"' },
    { key: launches, value: longText, shown: `"${"9".repeat(80)}"… (100000 characters)` },
    { key: doNotOpenAgain, value: "1", shown: '"1"' },
    { key: doNotOpenAgain, value: "TRUE", shown: '"TRUE"' },
  ])("$key holding $shown is taken as absent, rewritten and logged, and the prompt comes a day later", async ({ key, value, shown }) => {
    store.entries.set(key, value);
    const helper = await launch();
    expect(stored()).toEqual({
      rateApp_minimumDate: String(launchTime + dayMs),
      rateApp_launches: "1",
      rateApp_doNotOpenAgain: "false",
    });
    // Exactly one line is expected: the two absent keys take their defaults silently.
    expect(debugLines).toEqual([`Preference "${key}" holds no ${key === doNotOpenAgain ? "boolean" : "integer"}: ${shown}; the rate prompt takes the default`]);
    expect(unhandled).toEqual([]);
    // The default date is one day after launch and must be passed, not just reached, hence the
    // extra millisecond.
    vi.setSystemTime(launchTime + dayMs + 1);
    expect(helper.ratePrompt!.shouldOpenDialog).toBe(true);
  });
});

describe("due", () => {
  // The offset is taken from the stored date: with 0, now equals the date and the prompt is not
  // due; with 1, now is past it.
  test.each([
    { name: "exactly at the minimum date", offset: 0, due: false },
    { name: "one millisecond after it", offset: 1, due: true },
  ])("$name: due is $due", async ({ offset, due }) => {
    store.entries.set("rateApp_minimumDate", String(launchTime - offset));
    const helper = await launch();
    expect(helper.ratePrompt!.shouldOpenDialog).toBe(due);
  });

  test("never after the user rated or declined", async () => {
    // A date of 0 has long passed, so the date condition cannot be what holds the prompt back.
    store.entries.set("rateApp_minimumDate", "0");
    store.entries.set("rateApp_doNotOpenAgain", "true");
    const helper = await launch();
    expect(helper.ratePrompt!.shouldOpenDialog).toBe(false);
  });
});

describe("answers", () => {
  // The launch raises the stored 2 to 3 before the answer, and the rows expect "later" to take
  // nothing off it. The const assertion keeps each answer a literal that record accepts.
  test.each([
    { answer: "rate", expected: { rateApp_minimumDate: "1000", rateApp_launches: "3", rateApp_doNotOpenAgain: "true" } },
    { answer: "noThanks", expected: { rateApp_minimumDate: "1000", rateApp_launches: "3", rateApp_doNotOpenAgain: "true" } },
    { answer: "later", expected: { rateApp_minimumDate: String(launchTime + 5000 + dayMs), rateApp_launches: "3", rateApp_doNotOpenAgain: "false" } },
  ] as const)("$answer stores all three values", async ({ answer, expected }) => {
    store.entries.set("rateApp_minimumDate", "1000");
    store.entries.set("rateApp_launches", "2");
    const helper = await launch();
    // Moving the clock five seconds on shows that "later" counts its day from the answer and not
    // from the launch.
    vi.setSystemTime(launchTime + 5000);
    await helper.ratePrompt!.record(answer);
    expect(stored()).toEqual(expected);
    // The first two answers block the prompt through the flag, and "later" through its new date.
    expect(helper.ratePrompt!.shouldOpenDialog).toBe(false);
  });

  test("after later the prompt is due again one day and one millisecond later", async () => {
    store.entries.set("rateApp_minimumDate", "0");
    const helper = await launch();
    // The new date replaces the stored 0 and lies one day after this moment, so the prompt stays
    // quiet up to and including that instant.
    await helper.ratePrompt!.record("later");
    vi.setSystemTime(launchTime + dayMs);
    expect(helper.ratePrompt!.shouldOpenDialog).toBe(false);
    vi.setSystemTime(launchTime + dayMs + 1);
    expect(helper.ratePrompt!.shouldOpenDialog).toBe(true);
  });
});
