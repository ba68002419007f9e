/** One card to place: the columns it covers and the rows it covers, or none for a tile as high as its content. */
export interface StaggeredTile {
  readonly columnSpan: number;
  readonly rowSpan: number | undefined;
}

export interface TilePosition {
  readonly column: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly cellSize: number;
  readonly positions: readonly TilePosition[];
  readonly totalHeight: number;
}

/** Column ends closer than this count as level, so rounding in measured heights does not split runs. */
const levelTolerance = 0.0001;

const isLevel = (a: number, b: number) => Math.abs(a - b) <= levelTolerance;

/**
 * Places the tiles in order on square cells of `gridWidth / columns`. Each tile goes to the
 * leftmost run of adjacent columns that end at the smallest height; when that run is narrower
 * than the tile, its columns are raised to the next smallest height (leaving a gap) and the
 * search repeats. `fitHeight(i)` gives the content height of tile `i` when it has no row span.
 * A tile wider than the grid is placed as if it covered every column.
 */
export function layoutStaggeredGrid(
  columns: number,
  gridWidth: number,
  tiles: readonly StaggeredTile[],
  fitHeight: (index: number) => number,
): StaggeredLayout {
  const cellSize = gridWidth / columns;
  const columnEnds = new Array<number>(columns).fill(0);
  const positions = tiles.map((tile, index) => {
    const span = Math.min(Math.max(tile.columnSpan, 1), columns);
    const { start, top } = findRun(columnEnds, span);
    const height = tile.rowSpan === undefined ? fitHeight(index) : tile.rowSpan * cellSize;
    for (let column = start; column < start + span; column++) columnEnds[column] = top + height;
    return { column: start, left: start * cellSize, top, width: span * cellSize, height };
  });
  return { cellSize, positions, totalHeight: Math.max(0, ...columnEnds) };
}

/** The first column and top of the run a tile of `span` columns goes to; raises columns in `ends` on the way. */
function findRun(ends: number[], span: number): { start: number; top: number } {
  for (;;) {
    const lowest = Math.min(...ends);
    const start = ends.findIndex((end) => isLevel(end, lowest));
    let width = 0;
    while (start + width < ends.length && isLevel(ends[start + width], lowest)) width++;
    // Level ends may still differ by the tolerance: start below the highest of them, never overlapping.
    if (width >= span) return { start, top: Math.max(...ends.slice(start, start + span)) };
    const nextLowest = Math.min(...ends.filter((end) => !isLevel(end, lowest)));
    for (let column = start; column < start + width; column++) ends[column] = nextLowest;
  }
}
