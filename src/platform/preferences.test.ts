/*
 * Runs the typed preferences over a store in memory, checking the text each setter leaves behind
 * and what the getters make of stored, removed and mistyped values. The store in use is module
 * state, so each test installs its own and the hook puts the plugin's back.
 */
import { afterEach, expect, test } from "vitest";
import { memoryTextStore, preferences, resetPreferencesStore, setPreferencesStore } from "./preferences";

afterEach(() => resetPreferencesStore());

test("booleans and integers round-trip as text, and remove forgets the key", async () => {
  const store = memoryTextStore();
  setPreferencesStore(store);
  await preferences.setBool("shown", false);
  await preferences.setInt("launches", -42);
  // Looks at the raw texts first, since a setter and getter agreeing on some other format would
  // still pass the round trip.
  expect(Object.fromEntries(store.entries)).toEqual({ shown: "false", launches: "-42" });
  expect(await preferences.getBool("shown")).toBe(false);
  expect(await preferences.getInt("launches")).toBe(-42);
  await preferences.remove("shown");
  expect(await preferences.getBool("shown")).toBeUndefined();
  expect(await preferences.getInt("never")).toBeUndefined();
});

test.each([
  ["an integer read as a boolean", "getBool", "1"],
  ["a boolean read as an integer", "getInt", "true"],
  ["a fraction read as an integer", "getInt", "1.5"],
  ["an empty text read as an integer", "getInt", ""],
  ["an integer beyond the safe range", "getInt", "9007199254740993"],
  ["a capitalised boolean", "getBool", "True"],
] as const)("%s fails with a TypeError", async (_name, read, stored) => {
  setPreferencesStore(memoryTextStore({ key: stored }));
  // Different guards refuse these: "1.5" and "" miss the digit pattern, while "9007199254740993"
  // matches it but lies above 2^53 - 1.
  await expect(preferences[read]("key")).rejects.toThrow(TypeError);
});

test("an integer setting refuses a fraction instead of storing it", async () => {
  setPreferencesStore(memoryTextStore());
  await expect(preferences.setInt("launches", 1.5)).rejects.toThrow(TypeError);
});
