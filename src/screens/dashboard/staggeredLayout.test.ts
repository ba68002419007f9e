/*
 * Checks `layoutStaggeredGrid` on plain numbers, without rendering. The tests describe tiles by
 * their spans, and most go through `place`, which supplies heights for the fit tiles and flattens
 * the positions into short rows. They cover a full fourteen-card list, the choice between level
 * columns, the raising of columns that are too narrow for a card, and cell sizes.
 */
import { describe, expect, test } from "vitest";
import { layoutStaggeredGrid, type StaggeredTile } from "./staggeredLayout";

/**
 * An undefined row span marks a tile whose height is measured rather than counted in cells.
 */
const fit = (columnSpan: number): StaggeredTile => ({ columnSpan, rowSpan: undefined });
const count = (columnSpan: number, rowSpan: number): StaggeredTile => ({ columnSpan, rowSpan });

/** Sums of measured heights carry float noise far below what the tolerance rule cares about. */
const round = (value: number) => Math.round(value * 1e6) / 1e6;

/** Placements as [column, top, width, height] for compact tables. */
function place(columns: number, width: number, tiles: StaggeredTile[], fitHeights: number[] = []) {
  // Moves on only at fit tiles, so `fitHeights` needs one entry per fit tile, in tile order. In
  // the fourteen-card list the three header heights go to indexes 0, 5 and 9.
  let nextFit = 0;
  const heightByIndex = new Map<number, number>();
  tiles.forEach((tile, index) => {
    if (tile.rowSpan === undefined) heightByIndex.set(index, fitHeights[nextFit++]);
  });
  // The layout asks for heights by tile index, hence the map.
  const layout = layoutStaggeredGrid(columns, width, tiles, (index) => heightByIndex.get(index)!);
  return {
    boxes: layout.positions.map((p) => [p.column, round(p.top), round(p.width), round(p.height)]),
    lefts: layout.positions.map((p) => round(p.left)),
    totalHeight: layout.totalHeight,
  };
}

describe("the dashboard's fourteen cards", () => {
  // Header A, galleries 1-3, native 1, header B, galleries 4-5, native 2, header C, galleries 6-7, native 3, link.
  const dashboardSpans = [
    fit(2), count(1, 2), count(1, 1), count(1, 1), count(2, 2),
    fit(2), count(2, 1), count(2, 1), count(2, 2),
    fit(2), count(1, 2), count(1, 2), count(2, 2), count(2, 1),
  ];

  test.each([
    { width: 360, headers: [56, 60, 35] },
    { width: 412, headers: [56.4, 72.25, 35] },
  ])("at width $width with header heights $headers", ({ width, headers }) => {
    // The cell side in two columns: 180 at width 360, 206 at width 412.
    const c = width / 2;
    const [a, b, h] = headers;
    const { boxes, lefts, totalHeight } = place(2, width, dashboardSpans, headers);
    expect(boxes).toEqual(
      [
      [0, 0, width, a],
      [0, a, c, 2 * c],
      [1, a, c, c],
      [1, a + c, c, c],
      [0, a + 2 * c, width, 2 * c],
      [0, a + 4 * c, width, b],
      [0, a + 4 * c + b, width, c],
      [0, a + 5 * c + b, width, c],
      [0, a + 6 * c + b, width, 2 * c],
      [0, a + 8 * c + b, width, h],
      [0, a + 8 * c + b + h, c, 2 * c],
      [1, a + 8 * c + b + h, c, 2 * c],
      [0, a + 10 * c + b + h, width, 2 * c],
      [0, a + 12 * c + b + h, width, c],
      ].map(([column, top, w, height]) => [column, round(top), w, height]),
    );
    // Galleries 1 to 3: the tall one takes the left column and the two square ones stack in the
    // right, so all end level at a + 2c.
    expect(lefts.slice(1, 4)).toEqual([0, c, c]);
    // At width 360 this is 56 + 13 × 180 + 60 + 35 = 2491. The total comes back unrounded, so it
    // is compared with a tolerance.
    expect(totalHeight).toBeCloseTo(a + 13 * c + b + h, 9);
  });
});

describe("choosing the run", () => {
  // The near-level rows sit on both sides of the limit: 50.00009 against 50 differs by 0.00009 and
  // counts as level, 50.0002 by 0.0002 and does not. Being level affects only the choice of
  // column; the card's top still clears the higher end.
  test.each([
    {
      name: "a one-column card goes to the column that ends higher",
      tiles: [count(1, 2), count(1, 1), count(1, 1)],
      expected: [[0, 0], [1, 0], [1, 100]],
    },
    {
      name: "on level columns a one-column card goes left",
      tiles: [count(1, 1), count(1, 1), count(1, 1)],
      expected: [[0, 0], [1, 0], [0, 100]],
    },
    {
      name: "ends within 0.0001 count as level, so the left column wins",
      tiles: [fit(1), fit(1), count(1, 1)],
      fitHeights: [50.00009, 50],
      expected: [[0, 0], [1, 0], [0, 50.00009]],
    },
    {
      name: "ends further apart than 0.0001 are not level",
      tiles: [fit(1), fit(1), count(1, 1)],
      fitHeights: [50.0002, 50],
      expected: [[0, 0], [1, 0], [1, 50]],
    },
    {
      name: "a two-column card on nearly level ends takes both columns, below the higher end",
      tiles: [fit(1), fit(1), count(2, 1)],
      fitHeights: [50, 50.00009],
      expected: [[0, 0], [1, 0], [0, 50.00009]],
    },
  ])("$name", ({ tiles, fitHeights, expected }) => {
    // Width 200 over two columns gives cells of 100, so a top of 100 means one cell down.
    const { boxes } = place(2, 200, tiles, fitHeights);
    expect(boxes.map(([column, top]) => [column, top])).toEqual(expected);
  });
});

describe("raising columns for a wider card", () => {
  // In the second row the columns end at 100, 200 and 0 when the wide card comes. The last column
  // is raised to 200, then the first from 100 to 200, and the card starts at the left at 200. In
  // the fourth row they end at 200, 100 and 0; raising the last to 100 makes a run of two, and the
  // space above it is not filled by the later card.
  test.each([
    {
      name: "two columns: a two-column card goes below the lower end of both",
      columns: 2,
      tiles: [count(1, 1), count(2, 1)],
      expected: [[0, 0], [0, 100]],
      total: 200,
    },
    {
      name: "three columns: the lone low column is raised, then the run to its left",
      columns: 3,
      tiles: [count(1, 1), count(1, 2), count(2, 1)],
      expected: [[0, 0], [1, 0], [0, 200]],
      total: 300,
    },
    {
      name: "three columns: the lowest run need not start at the left edge",
      columns: 3,
      tiles: [count(1, 1), count(2, 1)],
      expected: [[0, 0], [1, 0]],
      total: 100,
    },
    {
      name: "three columns: the raised gap stays empty",
      columns: 3,
      tiles: [count(1, 2), count(1, 1), count(2, 1), count(1, 1)],
      expected: [[0, 0], [1, 0], [1, 100], [0, 200]],
      total: 300,
    },
    {
      name: "a card wider than the grid covers every column",
      columns: 2,
      tiles: [count(1, 1), count(3, 1)],
      expected: [[0, 0], [0, 100]],
      total: 200,
    },
  ])("$name", ({ columns, tiles, expected, total }) => {
    // The width grows with the column count, so cells stay 100 wide in each row.
    const { boxes, totalHeight } = place(columns, columns * 100, tiles);
    expect(boxes.map(([column, top]) => [column, top])).toEqual(expected);
    expect(totalHeight).toBe(total);
  });
});

test("cells are square at grid width over the column count; fit tiles keep their own height", () => {
  // 330 over 3 gives cells of 110, so 1.5 rows are 165 high. The fit tile spans all columns and
  // starts at 165, below the taller neighbour.
  const { boxes } = place(3, 330, [count(1, 1), count(2, 1.5), fit(3)], [17]);
  expect(boxes).toEqual([
    [0, 0, 110, 110],
    [1, 0, 220, 165],
    [0, 165, 330, 17],
  ]);
});

test("an empty grid has no height", () => {
  expect(place(2, 360, []).totalHeight).toBe(0);
});
