/*
 * Checks value equality and hashing through small records whose fields may hold anything. The
 * table puts one pair through `equals` in both directions and, for equal pairs, compares the
 * hashes as well; separate tests cover a missing other side, a record against itself, and byte
 * arrays passed straight to `valuesEqual` and `hashOf`.
 */
import { describe, expect, test } from "vitest";
import { hashOf, ValueRecord, valuesEqual } from "./equality";

class Point extends ValueRecord {
  constructor(
    readonly x: unknown,
    readonly y: unknown,
  ) {
    super();
  }
  get kind() {
    return "Point";
  }
  get props() {
    return [this.x, this.y];
  }
}

class OtherPoint extends Point {
  /**
   * Changes the kind alone: fields and `instanceof` still agree with `Point`, so the kind decides
   * the comparison.
   */
  override get kind() {
    return "OtherPoint";
  }
}

describe("value equality", () => {
  test.each([
    ["same fields", new Point(1, "a"), new Point(1, "a"), true],
    ["different field", new Point(1, "a"), new Point(2, "a"), false],
    ["different kind, same fields", new Point(1, "a"), new OtherPoint(1, "a"), false],
    ["nested records by their own equality", new Point(new Point(1, 2), 0), new Point(new Point(1, 2), 0), true],
    ["lists deeply, in order", new Point(["a", "b"], 0), new Point(["a", "b"], 0), true],
    ["lists in another order", new Point(["a", "b"], 0), new Point(["b", "a"], 0), false],
    ["maps deeply", new Point(new Map([["k", [1]]]), 0), new Point(new Map([["k", [1]]]), 0), true],
    ["plain objects by identity only", new Point({}, 0), new Point({}, 0), false],
    ["a number is not its text", new Point(1, 0), new Point("1", 0), false],
    ["none against a value", new Point(undefined, 0), new Point(null, 0), false],
  ])("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // `valuesEqual` picks its branch by the type of its first argument, so symmetry has to be
    // checked separately.
    expect(b.equals(a)).toBe(equal);
    // Unequal records may share a hash, so hashes are compared for equal pairs alone.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test("a record is unequal to none and equal to itself", () => {
    const p = new Point(1, 2);
    expect(p.equals(undefined)).toBe(false);
    expect(p.equals(null)).toBe(false);
    expect(p.equals(p)).toBe(true);
  });

  test("byte arrays compare and hash by content", () => {
    expect(valuesEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2]))).toBe(true);
    expect(valuesEqual(new Uint8Array([1, 2]), new Uint8Array([2, 1]))).toBe(false);
    expect(hashOf(new Uint8Array([1, 2]))).toBe(hashOf(new Uint8Array([1, 2])));
  });
});
