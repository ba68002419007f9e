// @vitest-environment node
import { describe, expect, test } from "vitest";
import { formatUnicodeRange, parseUnicodeRange, withoutRanges } from "./unicodeRange";

describe("unicode ranges", () => {
  // Ranges include both ends, so in the third row each cut removes just one code point, U+2000 and
  // U+206F.
  test.each([
    ["a range split by a cut inside it", "U+0000-00FF", "U+0020-007E", "U+0000-001F, U+007F-00FF"],
    ["single code points, the cut one dropped", "U+0131,U+200B,U+20AC", "U+200B", "U+0131, U+20AC"],
    ["cuts at both ends of a range", "U+2000-206F", "U+1FF0-2000, U+206F-2100", "U+2001-206E"],
    ["a cut that touches nothing", "U+0100-02BA", "U+0020-007E", "U+0100-02BA"],
    ["several cuts over several ranges", "U+0000-00FF,U+2000-206F", "U+0020-007E, U+200B", "U+0000-001F, U+007F-00FF, U+2000-200A, U+200C-206F"],
  ])("%s", (_case, ranges, cut, rest) => {
    // Runs parsing, cutting and formatting together; the expected text therefore also fixes the ",
    // " separator, which the input may leave out.
    expect(formatUnicodeRange(withoutRanges(parseUnicodeRange(ranges), parseUnicodeRange(cut)))).toBe(rest);
  });
});
