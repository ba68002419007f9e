/*
 * Checks that names come out fit for a file system: unsafe characters replaced, folder names
 * neutralised, long names cut between characters. A table pairs made-up names with exact results,
 * another test cuts without a grapheme segmenter, and the last takes its names from the generated
 * galleries.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { galleryConfigs } from "../generated/galleries";
import { maxFileNameBytes, safeFileName } from "./fileNames";

const bytes = (text: string) => new TextEncoder().encode(text).length;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("safeFileName", () => {
  // ".jpg" takes 4 of the 255 bytes and leaves 251 for the stem: 125 two-byte letters use 250, a
  // 126th would need 252. The emoji family is one 18-byte grapheme, so after 240 letters it is
  // dropped whole, and " family" with it, because cutting ends at the first character that doesn't
  // fit.
  test.each([
    { name: "a plain name stays as it is", given: "hijab and roses (12).jpg", expected: "hijab and roses (12).jpg" },
    { name: "separators are replaced", given: "black/white\\grey.jpg", expected: "black_white_grey.jpg" },
    { name: "a climb out of the folder stays a name in it", given: "../../shared_prefs/x.jpg", expected: ".._.._shared_prefs_x.jpg" },
    { name: "control characters are replaced", given: "tab\there\nnul\u0000del\u007fnel\u0085.png", expected: "tab_here_nul_del_nel_.png" },
    { name: "a name that means a folder", given: "..", expected: "_" },
    { name: "no name at all", given: "", expected: "_" },
    { name: "a long ASCII name is cut before its extension", given: `${"a".repeat(300)}.jpg`, expected: `${"a".repeat(251)}.jpg` },
    { name: "two-byte letters are cut whole", given: `${"é".repeat(200)}.jpg`, expected: `${"é".repeat(125)}.jpg` },
    { name: "an emoji sequence is never split", given: `${"a".repeat(240)}👨‍👩‍👧 family.jpg`, expected: `${"a".repeat(240)}.jpg` },
    { name: "an accent stays with its letter", given: `${"a".repeat(249)}e\u0301.jpg`, expected: `${"a".repeat(249)}.jpg` },
    { name: "a name without an extension is cut as a whole", given: "b".repeat(256), expected: "b".repeat(255) },
  ])("$name", ({ given, expected }) => {
    expect(safeFileName(given)).toBe(expected);
    expect(bytes(safeFileName(given))).toBeLessThanOrEqual(maxFileNameBytes);
  });

  test("without a grapheme segmenter the cut still falls between code points", () => {
    // The segmenter is looked up on each call, so stubbing after the import still works.
    vi.stubGlobal("Intl", { ...Intl, Segmenter: undefined });
    expect(safeFileName(`${"a".repeat(249)}😀.jpg`)).toBe(`${"a".repeat(249)}.jpg`);
  });

  test("every picture's name fits; only the one past the limit changes, and keeps its extension", () => {
    const names = galleryConfigs.flatMap((gallery) => gallery().source.pictures.map((picture) => picture.fileName));
    const changed = names.filter((name) => safeFileName(name) !== name);
    // Pins the count to one changed name while leaving its length open.
    expect(changed.map(bytes)).toEqual([expect.any(Number)]);
    expect(bytes(changed[0]!)).toBeGreaterThan(maxFileNameBytes);
    const safe = safeFileName(changed[0]!);
    expect(safe.endsWith(".jpg")).toBe(true);
    expect(bytes(safe)).toBeLessThanOrEqual(maxFileNameBytes);
    expect(bytes(safe)).toBeGreaterThan(maxFileNameBytes - 4); // cut on the last character that fits
    // The stem must be an unaltered start of the original: shortened, with nothing replaced.
    expect(changed[0]!.startsWith(safe.slice(0, -".jpg".length))).toBe(true);
  });
});
