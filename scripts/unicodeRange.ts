/** A CSS `unicode-range` as sorted, non-overlapping [first, last] code point pairs. */
export type CodePointRanges = readonly (readonly [number, number])[];

export function parseUnicodeRange(text: string): CodePointRanges {
  const ranges = text.split(",").map((part): [number, number] => {
    // A single code point has no "-", so `last` falls back to `first`: "U+200B" becomes [0x200B,
    // 0x200B].
    const [first, last = first] = part.trim().replace(/^U\+/i, "").split("-");
    return [Number.parseInt(first, 16), Number.parseInt(last, 16)];
  });
  // Sorts by first code point only; parts that overlap are not merged.
  return ranges.sort((a, b) => a[0] - b[0]);
}

/** The code points of `ranges` that are not in `removed`. */
export function withoutRanges(ranges: CodePointRanges, removed: CodePointRanges): CodePointRanges {
  let rest: [number, number][] = ranges.map(([first, last]) => [first, last]);
  for (const [cutFirst, cutLast] of removed) {
    // Each cut works on what the earlier cuts left. Cutting 20-7E from 00-FF leaves 00-1F and
    // 7F-FF; a cut that covers the whole range leaves no piece.
    rest = rest.flatMap(([first, last]): [number, number][] => {
      if (cutLast < first || cutFirst > last) return [[first, last]];
      const pieces: [number, number][] = [];
      if (first < cutFirst) pieces.push([first, cutFirst - 1]);
      if (last > cutLast) pieces.push([cutLast + 1, last]);
      return pieces;
    });
  }
  return rest;
}

export function formatUnicodeRange(ranges: CodePointRanges): string {
  // Pads to four digits, as in U+0020; longer code points keep all their digits.
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, "0");
  return ranges.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(", ");
}
