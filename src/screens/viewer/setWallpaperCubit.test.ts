/*
 * Runs the wallpaper cubit with its default setter against a scripted plugin, so the path from
 * location to plugin call to final state is covered in one go. The table lists, for each location
 * and set of answers, the calls made, the states emitted and whether an error was logged. A last
 * test checks that a failed cubit can be used again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetDebugPrint, setDebugPrint } from "../../core/debugLog";
import { setWallpaperPlugin } from "../../platform/wallpaper";
import {
  SetWallpaperCubit,
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  WallpaperLocation,
  type SetWallpaperState,
} from "./setWallpaperCubit";
import { LocalFile } from "./wallpaperImageCubit";

const file = new LocalFile("/cache/cropped_image.jpg");

/** A plugin that answers from a script: a number, or "throw". */
function scriptedPlugin(answers: (number | "throw")[]) {
  // Filled as calls arrive and returned at once, so a test can read it after the set has finished.
  const calls: [string, number][] = [];
  setWallpaperPlugin({
    setWallpaperFromFile: async (filePath, wallpaperLocation) => {
      calls.push([filePath, wallpaperLocation]);
      const answer = answers.shift();
      // An exhausted script throws as well, so a call without a scripted answer takes the failure
      // path.
      if (answer === "throw" || answer === undefined) throw new Error("PlatformException(error, no wallpaper)");
      return answer;
    },
  });
  return calls;
}

afterEach(() => {
  // The plugin and the debug printer are replaced outside the cubit, so they must be put back or
  // they would carry over into later tests.
  setWallpaperPlugin(undefined);
  resetDebugPrint();
});

describe("SetWallpaperCubit.setWallpaper", () => {
  const done = new SetWallpaperDone("Wallpaper set");
  const failed = new SetWallpaperFailed();
  const cases: {
    name: string;
    location: WallpaperLocation | undefined;
    answers: (number | "throw")[];
    /**
     * Location codes in the order of the calls; an empty list means the plugin is not reached.
     */
    codes: number[];
    states: SetWallpaperState[];
    /**
     * True just where the plugin throws: an answer of 0 is a failure too, but writes no log line.
     */
    logged: boolean;
  }[] = [
    { name: "home screen", location: "homeScreen", answers: [1], codes: [1], states: [new SetWallpaperInProgress(), done], logged: false },
    { name: "lock screen", location: "lockScreen", answers: [3], codes: [2], states: [new SetWallpaperInProgress(), done], logged: false },
    { name: "both: the second answer decides", location: "both", answers: [0, 1], codes: [1, 2], states: [new SetWallpaperInProgress(), done], logged: false },
    { name: "both: lock screen answers 0", location: "both", answers: [1, 0], codes: [1, 2], states: [new SetWallpaperInProgress(), failed], logged: false },
    { name: "an answer of 0", location: "homeScreen", answers: [0], codes: [1], states: [new SetWallpaperInProgress(), failed], logged: false },
    { name: "a plugin failure", location: "lockScreen", answers: ["throw"], codes: [2], states: [new SetWallpaperInProgress(), failed], logged: true },
    { name: "both: the first call fails, the second is not made", location: "both", answers: ["throw", 1], codes: [1], states: [new SetWallpaperInProgress(), failed], logged: true },
    { name: "no location (dialog dismissed)", location: undefined, answers: [1], codes: [], states: [], logged: false },
  ];

  it.each(cases)("$name", async ({ location, answers, codes, states, logged }) => {
    const calls = scriptedPlugin(answers);
    const log: string[] = [];
    setDebugPrint((line) => log.push(line));
    const cubit = new SetWallpaperCubit();
    const seen: SetWallpaperState[] = [];
    // Subscribing before the call is what catches the in-progress state, which is replaced by the
    // time the promise resolves.
    cubit.subscribe((state) => seen.push(state));

    await cubit.setWallpaper(file, location);

    expect(calls).toEqual(codes.map((code) => [file.path, code]));
    expect(seen).toEqual(states);
    expect(log.some((line) => line.includes("PlatformException"))).toBe(logged);
    if (states.length === 0) expect(cubit.state).toEqual(new SetWallpaperIdle());
  });

  it("a second set after a failure goes through in progress again", async () => {
    scriptedPlugin([0, 1]);
    const cubit = new SetWallpaperCubit();
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    // The first set has used up the answer 0, and recording starts only now, so the list holds the
    // second run alone.
    const seen: SetWallpaperState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(seen).toEqual([new SetWallpaperInProgress(), new SetWallpaperDone("Wallpaper set")]);
  });
});
