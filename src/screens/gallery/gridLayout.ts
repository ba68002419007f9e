/** Space between the grid's rows and between its columns. */
export const gridSpacing = 4;

/**
 * The drawn width of a tile, for choosing among its thumbnails: the browser measures the tile
 * itself where it can, and otherwise takes the viewport width shared by the columns.
 */
export function tileSizes(columns: number): string {
  return `auto, calc((100vw - ${(columns - 1) * gridSpacing}px) / ${columns})`;
}
